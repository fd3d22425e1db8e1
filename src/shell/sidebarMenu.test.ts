/*
 * Pins the side menu's table and the filters that decide what a member sees of it. The first block
 * checks which groups `visibleGroups` keeps for placed and unplaced members, then compares the
 * whole of `SidebarMenu` with written-out rows. The second passes the network group's items
 * through `visibleItems` under different flags. The comparisons of full lists are order-sensitive,
 * so adding, moving or renaming a menu entry means updating the expected lists here too.
 */
import { SidebarMenu, groupByName, visibleGroups, visibleItems } from './sidebarMenu';

/**
 * Keeps the list's order, so comparing the result with `toEqual` checks the order as well as the
 * members.
 */
const names = <T extends { name: string }>(list: readonly T[]) => list.map((x) => x.name);

describe('side menu groups', () => {
  // Each row is the `placed` flag and the group names expected for it. Of the 11 groups, an
  // unplaced member loses five: ManageNetwork, WalletsPayout, LeadsCRM, PrepaidCoupons and
  // Announcements.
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

  // The types only say a page is some signed-in route; a row that opens another row's page, or a
  // group that lands on the wrong one, shows only here.
  it('opens each row\'s own page, with the permission it carries', () => {
    // Flattens the menu to one row per item, led by its group's name. A group without `sub`, such
    // as Logout, adds no row, and an absent `perm` becomes null so that the expected rows can
    // state it.
    const rows = SidebarMenu.flatMap((g) => (g.sub ?? []).map((item) => [g.name, item.name, item.page, item.perm ?? null]));
    expect(rows).toEqual([
      ['ManageNetwork', 'Networkexplorer', 'NetworkExplorer', 'NetworkExplorer'],
      ['ManageNetwork', 'Referraldownline', 'ReferralDownline', 'ReferralDownline'],
      ['ManageNetwork', 'Teamdownline', 'TeamDownline', 'TeamDownline'],
      ['ManageNetwork', 'HoldingTank', 'HoldingTank', 'HoldingTank'],
      ['ManageNetwork', 'Mycustomers', 'MyCustomers', 'MyCustomers'],
      ['ManageNetwork', 'Spillingpreferences', 'SpillingPreferences', 'SpillingPreferences'],
      ['WalletsPayout', 'Payouthistory', 'PayoutHistory', null],
      ['LeadsCRM', 'Overview', 'LeadOverview', null],
      ['LeadsCRM', 'Createlead', 'Createlead', null],
      ['LeadsCRM', 'Leadsbyprogress', 'OwnedLeads', null],
      ['LeadsCRM', 'AssignedLeads', 'AssignedLeads', null],
      ['LeadsCRM', 'Appointments', 'LeadAppointments', null],
      ['LeadsCRM', 'LeadCapture', 'LeadCapture', null],
      ['MyProfile', 'Viewprofile', 'Profile', null],
      ['MyProfile', 'KYC', 'KycDetails', null],
      ['MyProfile', 'Manageaddress', 'AddressList', null],
      ['Support', 'CreateTicket', 'CreateTicket', null],
      ['Support', 'TicketHistory', 'TicketHistory', null],
      ['Support', 'HelpCenter', 'FAQ', null],
      ['TrainingandDevelopment', 'TrainingPrograms', 'TrainingPrograms', null],
      ['TrainingandDevelopment', 'SubscribedCourses', 'SubscribedCourses', null],
      ['TrainingandDevelopment', 'QuizList', 'QuizList', null],
      ['TrainingandDevelopment', 'QuizResults', 'QuizResult', null],
      ['PrepaidCoupons', 'ActiveCoupons', 'ActiveCoupons', null],
      ['News', 'news', 'NewsList', null],
    ]);
    // The groups themselves, including those that have no items and so are absent from the rows
    // above. Ids are strings and need not be consecutive: 10 is followed by 13. A `perm` does not
    // identify a group, since Support, TrainingandDevelopment and News all carry 'Support'.
    expect(SidebarMenu.map((g) => [g.id, g.name, g.page, g.perm])).toEqual([
      ['1', 'ManageNetwork', '', 'Manage Network'],
      ['2', 'WalletsPayout', '', 'Wallets & Payout'],
      ['3', 'LeadsCRM', '', 'Leads & CRM'],
      ['4', 'MyProfile', '', 'My Profile'],
      ['5', 'Support', '', 'Support'],
      ['6', 'TrainingandDevelopment', '', 'Support'],
      ['7', 'PrepaidCoupons', '', 'Epin'],
      ['8', 'News', '', 'Support'],
      ['9', 'Announcements', 'Announcements', 'Announcements'],
      ['10', 'Settings', 'Settings', 'Settings'],
      ['13', 'Logout', 'Logout', 'Logout'],
    ]);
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
    // Compares with undefined rather than testing for truth, so a falsy `params` value still
    // counts as given.
    const withParams = SidebarMenu.flatMap((g) => g.sub ?? []).filter((item) => item.params !== undefined);
    // The array must hold exactly one item, while `objectContaining` leaves that item's other
    // fields, such as its id, unchecked.
    expect(withParams).toEqual([expect.objectContaining({ name: 'news', page: 'NewsList', params: '' })]);
  });
});

describe('network items by the holding-tank rule', () => {
  const network = groupByName('ManageNetwork').sub ?? [];
  // HoldingTank needs both flags: with both true five items remain, and with either one false it
  // drops out and leaves four. `spillOver` stays false throughout, which is why
  // Spillingpreferences is in none of the lists.
  it.each([
    ['enabled and allowed', true, true, ['Networkexplorer', 'Referraldownline', 'Teamdownline', 'HoldingTank', 'Mycustomers']],
    ['enabled, roles refused', true, false, ['Networkexplorer', 'Referraldownline', 'Teamdownline', 'Mycustomers']],
    ['not enabled, roles pass', false, true, ['Networkexplorer', 'Referraldownline', 'Teamdownline', 'Mycustomers']],
  ])('%s', (_case, holdingTankEnabled, holdingTankAllowed, expected) => {
    expect(names(visibleItems(network, { holdingTankEnabled, holdingTankAllowed, spillOver: false }))).toEqual(expected);
  });

  it('shows the spill-over item only under its own flag', () => {
    // Both holding-tank flags stay off, so the item's appearance in the second check can come only
    // from `spillOver`.
    const rules = { holdingTankEnabled: false, holdingTankAllowed: false };
    expect(names(visibleItems(network, { ...rules, spillOver: false }))).not.toContain('Spillingpreferences');
    expect(names(visibleItems(network, { ...rules, spillOver: true }))).toContain('Spillingpreferences');
  });
});
