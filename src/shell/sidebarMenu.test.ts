import { LOGGED_ROUTES } from '@/routes/routes';
import { SidebarMenu, groupByName, visibleGroups, visibleItems } from './sidebarMenu';

const names = <T extends { name: string }>(list: readonly T[]) => list.map((x) => x.name);

describe('side menu groups', () => {
  it.each([
    [
      true,
      [
        'ManageNetwork',
        'WalletsPayout',
        'LeadsCRM',
        'MyProfile',
        'Support',
        'TrainingandDevelopment',
        'PrepaidCoupons',
        'News',
        'Announcements',
        'Settings',
        'Logout',
      ],
    ],
    [false, ['MyProfile', 'Support', 'TrainingandDevelopment', 'News', 'Settings', 'Logout']],
  ])('placed %s shows these groups in table order', (placed, expected) => {
    expect(names(visibleGroups(placed))).toEqual(expected);
  });

  it('opens only routes that the logged-in stack registers', () => {
    const pages = SidebarMenu.flatMap((g) => (g.sub ?? []).map((item) => item.page));
    const groupPages = SidebarMenu.filter((g) => g.page && g.page !== 'Logout').map((g) => g.page);
    for (const page of [...pages, ...groupPages]) expect(LOGGED_ROUTES).toContain(page);
  });

  it('lists the lead items in table order, not by id', () => {
    expect(names(groupByName('LeadsCRM').sub ?? [])).toEqual([
      'Overview',
      'Createlead',
      'Leadsbyprogress',
      'AssignedLeads',
      'Appointments',
      'LeadCapture',
    ]);
  });

  it('gives only the news item a params value, the empty text', () => {
    const withParams = SidebarMenu.flatMap((g) => g.sub ?? []).filter((item) => item.params !== undefined);
    expect(withParams).toEqual([expect.objectContaining({ name: 'news', page: 'NewsList', params: '' })]);
  });
});

describe('network items by the holding-tank rule', () => {
  const network = groupByName('ManageNetwork').sub ?? [];
  it.each([
    ['enabled and allowed', true, true, ['Networkexplorer', 'Referraldownline', 'Teamdownline', 'HoldingTank', 'Mycustomers']],
    ['enabled, roles refused', true, false, ['Networkexplorer', 'Referraldownline', 'Teamdownline', 'Mycustomers']],
    ['not enabled, roles pass', false, true, ['Networkexplorer', 'Referraldownline', 'Teamdownline', 'Mycustomers']],
  ])('%s', (_case, holdingTankEnabled, holdingTankAllowed, expected) => {
    expect(names(visibleItems(network, { holdingTankEnabled, holdingTankAllowed, spillOver: false }))).toEqual(expected);
  });

  it('shows the spill-over item only under its own flag', () => {
    const rules = { holdingTankEnabled: false, holdingTankAllowed: false };
    expect(names(visibleItems(network, { ...rules, spillOver: false }))).not.toContain('Spillingpreferences');
    expect(names(visibleItems(network, { ...rules, spillOver: true }))).toContain('Spillingpreferences');
  });
});
