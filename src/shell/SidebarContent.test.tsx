/*
 * Drives the side menu inside the whole signed-in shell against a site double that records the
 * requests it gets. openMenu prepares things in order: site configuration, sign-in, stored member
 * records, then the shell and the opened drawer, because the menu reads those records when it
 * starts. The cases then read groups and items from test ids, and the stack and drawer state from
 * the navigation state. Site settings have to be changed before openMenu, since the menu asks for
 * them once at its start.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PROFILE_PLACEHOLDER } from '@/assets/images';
import { SITE_NAME } from '@/core/site/config';
import { RNget, RNremove, RNstore } from '@/core/site/store';
import { freshDevice, openDrawer, registerDevice, renderShell, routePath, signIn } from '@/testing';

import { shellSettings } from '../../tools/site-double/areas/shell';
import { siteDoubleForSuite } from '../../tools/site-double/testing';

import { resetRolesReady } from '@/startup/initialValues';
import { navigationRef } from '@/routes/navigate';

// The drawer's panel keeps its hidden flag under the test renderer's stubbed animations, even open.
configure({ defaultIncludeHiddenElements: true });

const site = siteDoubleForSuite();
const YEAR = new Date().getFullYear();

/**
 * The full order for a placed member; it is compared with toEqual, so order counts as well as
 * presence.
 */
const ALL_GROUPS = [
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
];
/**
 * The same order with the network, wallet, leads, coupon and announcement groups left out.
 */
const UNPLACED_GROUPS = ['MyProfile', 'Support', 'TrainingandDevelopment', 'News', 'Settings', 'Logout'];

/**
 * Escapes the dots of the prefix for the pattern and cuts the prefix off each match, so
 * sidebar.items.KYC yields KYC, in drawing order.
 */
const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}`))
    .map((el) => String(el.props.testID).slice(prefix.length));
/**
 * The close button shares the sidebar.icons. prefix without being a group, so it is filtered out.
 */
const shownGroups = () => ids('sidebar.icons.').filter((id) => id !== 'close');
const shownItems = () => ids('sidebar.items.');
const selectedGroup = () =>
  shownGroups().filter((g) => screen.getByTestId(`sidebar.icons.${g}`).props.accessibilityState?.selected);
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const loggedStack = () => routePath().at(-1);
/**
 * The drawer router adds a history entry of type drawer when the drawer leaves its default closed
 * state, so finding one means it is open.
 */
const drawerOpen = () => {
  const drawer = navigationRef.getRootState()?.routes[0]?.state as { history?: { type: string }[] } | undefined;
  return Boolean(drawer?.history?.some((entry) => entry.type === 'drawer'));
};
const topParams = () => {
  const routes = navigationRef.getCurrentRoute();
  return routes?.params;
};

/**
 * Only undefined takes a default here. Leaving roles out stores one Member role, while null stores
 * no user_roles record at all; placed null is stored as an empty flag.
 */
async function openMenu({
  roles,
  placed = true,
  plan,
  propic = '',
}: { roles?: string[] | null; placed?: unknown; plan?: string; propic?: string } = {}) {
  await registerDevice(site.config);
  await signIn(site, 'demo', { tokensOnly: true });
  await RNstore([{ name: 'user_info', firstname: 'Dana', lastname: 'Demo', email: 'dana.demo@example.com', propic }]);
  if (roles !== null) await RNstore([{ name: 'user_roles', roles: roles ?? ['Member'], g_status: placed }]);
  await renderShell({ config: { ...site.config, mlm_plan: plan } });
  await openDrawer();
  // The site name starts empty and is filled by the last step of the menu's start, so a name in
  // this line means the stored records have been applied too.
  await waitFor(() => expect(screen.getByTestId('sidebar.footer.copyright').props.children).not.toBe(`© ${YEAR} `));
}

// Each case draws the whole signed-in frame; a busy machine needs more than the default time.
jest.setTimeout(30000);

beforeEach(async () => {
  await freshDevice();
  resetRolesReady();
  Object.assign(shellSettings(site.state), { site_name: 'Tandor Network', holding_tank_enabled: true });
  // Emptying the array in place keeps the same array object that site.state already holds.
  site.state.requests.length = 0;
});

describe('side menu groups and items', () => {
  it('gives a placed member every group, with the network items selected', async () => {
    await openMenu();
    expect(shownGroups()).toEqual(ALL_GROUPS);
    expect(selectedGroup()).toEqual(['ManageNetwork']);
    expect(shownItems()).toEqual(['Networkexplorer', 'Referraldownline', 'Teamdownline', 'Mycustomers']);
    expect(screen.getByText('Network Explorer')).toBeTruthy();
  });

  it.each([
    ['not placed', { placed: false }],
    ['placed flag empty', { placed: null }],
    ['no stored roles at all', { roles: null }],
  ])('%s: six groups, the profile items selected', async (_case, setup) => {
    await openMenu(setup);
    expect(shownGroups()).toEqual(UNPLACED_GROUPS);
    expect(selectedGroup()).toEqual(['MyProfile']);
    expect(shownItems()).toEqual(['Viewprofile', 'KYC', 'Manageaddress']);
  });

  // The item needs the BINARY plan, a truthy answer from the site and roles that allow it. The
  // first row meets all three and each other row breaks one.
  it.each([
    ['BINARY, enabled, member', 'BINARY', true, ['Member'], true],
    ['BINARY, enabled, a role the table does not know', 'BINARY', true, ['Member', 'Stranger'], false],
    ['BINARY, enabled, no roles', 'BINARY', true, [], false],
    ['BINARY, not enabled', 'BINARY', 0, ['Member'], false],
    ['UNILEVEL', 'UNILEVEL', true, ['Member'], false],
  ])('holding tank: %s', async (_case, plan, enabled, roles, shown) => {
    shellSettings(site.state).holding_tank_enabled = enabled;
    await openMenu({ plan, roles });
    // The menu asks for siteinfo only after its stored reads, later than it would start a holding
    // tank request, so waiting for it gives the absence check below a meaning.
    await waitFor(() => expect(site.state.requests.some((r) => r.path === 'user/siteinfo/')).toBe(true));
    if (plan === 'BINARY') {
      await waitFor(() => expect(site.state.requestsTo('mlm/holdingtank-enabled/')).toHaveLength(1));
    } else {
      expect(site.state.requestsTo('mlm/holdingtank-enabled/')).toHaveLength(0);
    }
    const expected = shown
      ? ['Networkexplorer', 'Referraldownline', 'Teamdownline', 'HoldingTank', 'Mycustomers']
      : ['Networkexplorer', 'Referraldownline', 'Teamdownline', 'Mycustomers'];
    await waitFor(() => expect(shownItems()).toEqual(expected));
  });
});

describe('side menu header and lines', () => {
  it('greets the stored member and shows the placeholder picture without one', async () => {
    await openMenu();
    expect(screen.getByTestId('sidebar.profile.greeting').props.children).toBe('Hello, Dana Demo');
    expect(screen.getByTestId('sidebar.profile.email').props.children).toBe('dana.demo@example.com');
    // The source may be a single value or an array; flat turns both into a plain array for the
    // comparison.
    expect([screen.getByTestId('sidebar.profile.picture').props.source].flat()).toEqual([PROFILE_PLACEHOLDER]);
  });

  it("loads the member's own picture from the site", async () => {
    await openMenu({ propic: 'profile/dana.png' });
    await waitFor(() =>
      expect([screen.getByTestId('sidebar.profile.picture').props.source].flat()).toEqual([
        expect.objectContaining({ uri: `${site.url}media/profile/dana.png` }),
      ]),
    );
  });

  it.each([
    ['the site name', 'Tandor Network', 'Tandor Network'],
    ['the build name when the site sends none', null, SITE_NAME],
  ])('ends the copyright line with %s', async (_case, fromSite, expected) => {
    shellSettings(site.state).site_name = fromSite;
    await openMenu();
    expect(screen.getByTestId('sidebar.footer.copyright').props.children).toBe(`© ${YEAR} ${expected}`);
  });
});

describe('side menu navigation', () => {
  it('opens a group page with no params, selects its icon and keeps the item column', async () => {
    await openMenu();
    await press('sidebar.icons.Settings');
    expect(loggedStack()).toEqual(['Dashboard', 'Settings']);
    expect(topParams()).toBeUndefined();
    expect(selectedGroup()).toEqual(['Settings']);
    // Settings opens a page and has no items of its own, so the column keeps those of the network
    // group.
    expect(shownItems()).toEqual(['Networkexplorer', 'Referraldownline', 'Teamdownline', 'Mycustomers']);
  });

  // toPages wraps an item's params in an object, so News arrives with an empty string inside it
  // and the other two with undefined.
  it.each([
    ['News', 'news', 'NewsList', { params: '' }],
    ['MyProfile', 'KYC', 'KycDetails', { params: undefined }],
    ['Support', 'HelpCenter', 'FAQ', { params: undefined }],
  ])('%s > %s opens %s with %j', async (group, item, route, params) => {
    await openMenu();
    await press(`sidebar.icons.${group}`);
    // Choosing a group with items only swaps the column, so the drawer has to stay open for the
    // second press.
    expect(drawerOpen()).toBe(true);
    await press(`sidebar.items.${item}`);
    expect(loggedStack()?.at(-1)).toBe(route);
    expect(topParams()).toEqual(params);
    // The drawer covers the whole screen; it closes so the page that opened can be seen.
    expect(drawerOpen()).toBe(false);
  });

  it('goes back to a screen already open rather than stacking it again', async () => {
    await openMenu();
    await press('sidebar.items.Teamdownline');
    // Settings lands on top of TeamDownline; the next press returns to the entry below it, which
    // takes Settings off the path.
    await press('sidebar.icons.Settings');
    await press('sidebar.items.Teamdownline');
    expect(loggedStack()).toEqual(['Dashboard', 'TeamDownline']);
  });

  it('opens the profile from the header', async () => {
    await openMenu();
    await press('sidebar.profile.header');
    expect(loggedStack()).toEqual(['Dashboard', 'Profile']);
  });
});

describe('logout', () => {
  const confirmLogout = async () => {
    await press('sidebar.icons.Logout');
    expect(screen.getByTestId('sidebar.logout.text').props.children).toBe(' Are you sure you want to logout?');
    await press('sidebar.logout.confirm');
    await waitFor(() => expect(routePath()[0]).toEqual(['Login']));
  };

  it('tells the site, then removes the sign-in and lands on Login', async () => {
    await openMenu();
    // Read before the logout, which removes the user_token record.
    const refreshToken = ((await RNget('user_token')) ?? [])[0]?.refresh_token;
    await confirmLogout();
    const sent = site.state.requestsTo('user/logout/');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields.refresh).toBe(refreshToken);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ scan: false, logout: true });
    await waitFor(async () => expect(await RNget('user_token')).toBeNull());
    expect(await RNget('user_roles')).toBeNull();
    // The signature record outlives the logout, unlike the token and roles records.
    expect(await RNget('signature')).not.toBeNull();
  });

  it('without a stored refresh token sends nothing and still logs out', async () => {
    await openMenu();
    await RNremove('user_token');
    await confirmLogout();
    expect(site.state.requestsTo('user/logout/')).toHaveLength(0);
  });

  it('still logs out when the site refuses the logout', async () => {
    await openMenu();
    // Replaces the refresh token and keeps the record's other fields, so a request still goes out
    // and the double answers it with 401.
    await RNstore([{ ...((await RNget('user_token')) ?? [])[0], name: 'user_token', refresh_token: 'spent' }]);
    await confirmLogout();
    expect(site.state.requestsTo('user/logout/')[0].status).toBe(401);
  });

  it('still logs out offline', async () => {
    await openMenu();
    // Reports offline for the next NetInfo.fetch alone, and is queued after openMenu so that the
    // menu's start does not use it up.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await confirmLogout();
    expect(site.state.requestsTo('user/logout/')).toHaveLength(0);
  });

  it('Cancel closes the dialog and keeps the member signed in', async () => {
    await openMenu();
    await press('sidebar.icons.Logout');
    await press('sidebar.logout.cancel');
    expect(screen.queryByTestId('sidebar.logout.text')).toBeNull();
    expect(routePath()[0]).toEqual(['DrawerNavigation']);
  });
});
