/*
 * These tests render the whole Dashboard against a site double that answers its requests, and
 * check what the member sees, what was asked of the site and what ended up in the store and the
 * process values. Before each test the site, the globals and the profile override are reset;
 * showDashboard then signs a user in and renders the screen. Tests steer replies through
 * site.state.tweaks, either replacing a reply or holding it behind a gate. Header moves and the
 * turning icon run in real time, so those tests wait or pause for longer than the animation lasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { getGlobal, resetGlobals } from '@/core/site/globals';
import * as device from '@/platform/device';
import * as notices from '@/core/site/notices';
import { RNget, RNstore } from '@/core/site/store';
import { dgl } from '@/core/screen/sizes';
import { AREAS } from '@/../tools/site-double/areas';
import type { Area } from '@/../tools/site-double/lib/area';
import { generalError, ok, type Reply } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import Dashboard from './Dashboard';
import * as monthCalendar from '@/components/calendar/monthCalendar';
import { gate, pause, recordingNavigation, renderScreen, resetSite, signIn, siteConfig } from '@/testing';

// The profile reply is the sign-in area's; a test may put its own in place.
let profileReply: Reply | undefined;
/**
 * The override is looked up when a request arrives, not when the areas are built, so a test can
 * set profileReply at any point before the refresh that asks for it. With it undefined, the area's
 * own handler answers.
 */
const areas: Area[] = AREAS.map((area) => ({
  ...area,
  routes: area.routes.map((route) =>
    route.path === 'user/get/profile/'
      ? { ...route, handle: (ctx) => profileReply ?? route.handle(ctx) }
      : route,
  ),
}));
/**
 * One double serves the whole suite, which is why its state has to be reset before each test:
 * request counts and tweaks would otherwise carry over.
 */
const site = siteDoubleForSuite({ areas });

const WALLET = 'user/get/walletdata/';
const PICTURE = 'user/profile-image/';
const PROFILE = 'user/get/profile/';

// The globals outlive a render. Without this reset, a PROPIC or NAME left by one test could
// satisfy the next test's wait before its screen had done anything.
beforeEach(async () => {
  await resetSite(site);
  resetGlobals();
  profileReply = undefined;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Sign-in comes first because the screen sends its requests as soon as it is rendered and rewrites
 * the user_info record when the picture arrives. The promise resolves right after rendering, with
 * those requests possibly still running, so callers wait for the text or count they need.
 */
async function showDashboard(username: string, member = {}) {
  await signIn(site, username);
  const navigation = recordingNavigation();
  const setDrawerWidth = jest.fn();
  renderScreen(<Dashboard navigation={navigation as never} />, {
    config: siteConfig(site),
    member,
    dimensions: { setDrawerWidth },
  });
  return { navigation, setDrawerWidth };
}

const tabIds = () => screen.getAllByRole('tab').map((t) => t.props.testID);
const title = () => screen.getByTestId('dashboard.header.title');
/**
 * The header's style holds an animated height, so each call gives the height at that moment,
 * possibly halfway through a move.
 */
const headerHeight = () => StyleSheet.flatten(screen.getByTestId('dashboard.header').props.style).height;
const requested = (path: string) => site.state.requestsTo(path).length;

describe('first show', () => {
  it('asks for the wallets and the picture at once and draws all eight tabs', async () => {
    await showDashboard('demo');
    await waitFor(() => expect(requested(WALLET)).toBe(1));
    expect(requested(PICTURE)).toBe(1);
    // The profile is asked for by the refresh handler alone, so a first show must leave this count
    // at zero.
    expect(requested(PROFILE)).toBe(0);
    expect(await screen.findByText('$ 1,250.00')).toBeTruthy();
    expect(tabIds()).toEqual([
      'dashboard.tabs.home',
      'dashboard.tabs.moreinfo',
      'dashboard.tabs.wallets',
      'dashboard.tabs.events',
      'dashboard.tabs.sales',
      'dashboard.tabs.finance',
      'dashboard.tabs.rank',
      'dashboard.tabs.team',
    ]);
    // The Home panel asks for the rank analysis itself.
    expect(await screen.findByText('Gold Pack')).toBeTruthy();
    expect(screen.getByText('Silver')).toBeTruthy();
    expect(title()).toHaveTextContent('Home');
  });

  it('leaves the Rank tab out when the wallet data says rank false', async () => {
    await showDashboard('customer');
    // The Rank tab is drawn until the wallet data arrives, so the row starts with eight tabs and
    // drops to seven. The wait covers that change.
    await waitFor(() => expect(tabIds()).toHaveLength(7));
    expect(screen.queryByTestId('dashboard.tabs.rank')).toBeNull();
  });

  it('marks the member inactive on "User Inactive", with no toast', async () => {
    const toast = jest.spyOn(notices, 'toast');
    // This failure supplies the one toast counted below. The wallet load has showError set to
    // false, so a second toast would mean the inactive state was being announced as an error.
    site.state.tweaks.replies[PICTURE] = generalError('Server Error', 'no picture', 500);
    await showDashboard('inactive', { name: 'Ivo Idle' });
    expect(await screen.findByText(' (Inactive)')).toBeTruthy();
    expect(screen.getByTestId('dashboard.header.name')).toHaveTextContent('Ivo Idle (Inactive)');
    expect(screen.getByTestId('dashboard.header.ring.inactive')).toBeTruthy();
    // The picture error's toast is the only one.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0][0]).not.toMatch(/inactive/i);
  });

  it('takes the picture path from the reply into the store and the process values', async () => {
    await showDashboard('jürgen');
    // PROPIC is set after the store rewrite has finished, and the other process values follow in
    // the same step. Waiting for it therefore covers both the stored record and the names checked
    // below.
    await waitFor(() => expect(getGlobal('PROPIC')).toBe('https://cdn.example.com/p/jurgen.png'));
    const stored = (await RNget('user_info'))?.[0];
    // The picture reply patches only propic, so the country saved at sign-in has to survive the
    // rewrite.
    expect(stored?.countryCode).toBe('AT');
    expect(getGlobal('PROPIC')).toBe('https://cdn.example.com/p/jurgen.png');
    expect(getGlobal('NAME')).toBe('Jürgen Ñúñez');
    expect(getGlobal('username')).toBe('jürgen');
  });
});

describe('tabs', () => {
  it('ignore taps while the wallet request runs', async () => {
    const wallet = gate();
    // The wallet reply is held until wallet.open(), which keeps the screen in its loading state
    // for as long as the test needs.
    site.state.tweaks.delays[WALLET] = wallet.held;
    await showDashboard('demo');
    await waitFor(() => expect(requested(WALLET)).toBe(1));
    fireEvent.press(screen.getByTestId('dashboard.tabs.sales'));
    // A refused tap changes nothing, so there is nothing to wait for: the title is checked
    // straight after the press.
    expect(title()).toHaveTextContent('Home');
    wallet.open();
    await screen.findByText('$ 1,250.00');
    fireEvent.press(screen.getByTestId('dashboard.tabs.sales'));
    expect(title()).toHaveTextContent('Sales');
    expect(await screen.findByTestId('dashboard.sales')).toBeTruthy();
  });

  it('collapse the header off Home, expand it on Home, and show the refresh button on Home only', async () => {
    await showDashboard('demo');
    await screen.findByText('$ 1,250.00');
    // This is the full height, 0.322 of dgl. Off Home a phone goes down to 0.1125 of it; with a
    // dgl of 800 that is 257.6 against 90.
    expect(headerHeight()).toBeCloseTo(dgl * 0.322);
    fireEvent.press(screen.getByTestId('dashboard.tabs.finance'));
    expect(screen.queryByTestId('dashboard.header.refresh')).toBeNull();
    // The move takes 500 ms, so the longer timeout leaves room for it to finish and for the height
    // to settle on its target.
    await waitFor(() => expect(headerHeight()).toBeCloseTo(dgl * 0.1125), { timeout: 2000 });
    fireEvent.press(screen.getByTestId('dashboard.tabs.home'));
    expect(screen.getByTestId('dashboard.header.refresh')).toBeTruthy();
    await waitFor(() => expect(headerHeight()).toBeCloseTo(dgl * 0.322), { timeout: 2000 });
  });

  it.each([
    ['a phone', false, 0.1125],
    ['a tablet', true, 0.09],
  ])('on %s collapse in landscape on any tab and expand back in portrait on Home only', async (_, tablet, collapsed) => {
    jest.spyOn(device, 'isTablet').mockReturnValue(tablet);
    const portrait = Dimensions.get('window');
    // Swapping width and height and sending the change through Dimensions reaches the screen's own
    // listener, as a rotation would. It runs inside act so the resulting updates are applied
    // before the next line.
    const turn = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { ...portrait, width, height }, screen: { ...portrait, width, height } }));
    try {
      await showDashboard('demo');
      await screen.findByText('$ 1,250.00');
      turn(portrait.height, portrait.width);
      await waitFor(() => expect(headerHeight()).toBeCloseTo(dgl * collapsed), { timeout: 2000 });
      turn(portrait.width, portrait.height);
      await waitFor(() => expect(headerHeight()).toBeCloseTo(dgl * 0.322), { timeout: 2000 });
      fireEvent.press(screen.getByTestId('dashboard.tabs.wallets'));
      await waitFor(() => expect(headerHeight()).toBeCloseTo(dgl * collapsed), { timeout: 2000 });
      // With Wallets open, a turn to landscape and back must not grow the header again. The pause
      // of 700 ms outlasts the 500 ms move, so a wrong expansion would have finished by the check.
      turn(portrait.height, portrait.width);
      turn(portrait.width, portrait.height);
      await act(() => pause(700));
      expect(headerHeight()).toBeCloseTo(dgl * collapsed);
    } finally {
      // Dimensions is shared by the tests and restoreAllMocks does not touch it, so the portrait
      // size is put back even when an expectation throws.
      turn(portrait.width, portrait.height);
    }
  });

  it('create a panel afresh each time its tab is chosen', async () => {
    await showDashboard('demo');
    await screen.findByText('Gold Pack');
    fireEvent.press(screen.getByTestId('dashboard.tabs.team'));
    await screen.findByTestId('dashboard.team');
    fireEvent.press(screen.getByTestId('dashboard.tabs.home'));
    await screen.findByText('Gold Pack');
    // One request comes from Home at first show and one from the new Home after the return from
    // Team. A panel kept alive between tabs would leave this at 1.
    expect(requested('user/get/rankanalysis/')).toBe(2);
    expect(requested('user/get/teamperformance/')).toBe(1);
  });
});

describe('the Events calendar', () => {
  it('starts loading once, after the first wallet figures, not while they are asked for', async () => {
    const preload = jest.spyOn(monthCalendar, 'preloadMonthCalendar');
    const wallet = gate();
    site.state.tweaks.delays[WALLET] = wallet.held;
    await showDashboard('demo');
    await waitFor(() => expect(requested(WALLET)).toBe(1));
    // The pause gives a preload started too early time to show itself while the wallet reply is
    // still held.
    await act(() => pause(150));
    expect(preload).not.toHaveBeenCalled();
    wallet.open();
    expect(await screen.findByText('$ 1,250.00')).toBeTruthy();
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));

    // A refresh settles the wallet request a second time. The 400 ms after it would reveal a
    // second preload, which the screen must not start.
    fireEvent.press(screen.getByTestId('dashboard.header.refresh'));
    await waitFor(() => expect(requested(WALLET)).toBe(2));
    await act(() => pause(400));
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('starts loading also when the first wallet request fails', async () => {
    const preload = jest.spyOn(monthCalendar, 'preloadMonthCalendar');
    // With a failed first request there are no figures to wait for, yet the calendar must still
    // load, so both outcomes have to lead to the same settling step.
    site.state.tweaks.replies[WALLET] = generalError('Server Error', 'down', 500);
    await showDashboard('demo');
    await waitFor(() => expect(requested(WALLET)).toBe(1));
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
  });
});

describe('the refresh button', () => {
  it('asks for wallets, picture and profile together and rewrites the record without losing a field', async () => {
    await showDashboard('demo');
    await screen.findByText('$ 1,250.00');
    // The first picture reply also rewrites user_info. Waiting for it here keeps that write from
    // landing on top of the altered record stored below.
    await waitFor(async () => expect((await RNget('user_info'))?.[0].propic).toBe('media/profile/dana.png'));
    // A record from an older sign-in: other names, and a country the profile reply repeats.
    const [old] = (await RNget('user_info'))!;
    await RNstore([{ ...old, firstname: 'Old', lastname: 'Name', email: 'old@example.com' }]);

    fireEvent.press(screen.getByTestId('dashboard.header.refresh'));
    await waitFor(() => expect(requested(PROFILE)).toBe(1));
    expect(requested(WALLET)).toBe(2);
    expect(requested(PICTURE)).toBe(2);
    await waitFor(() => expect(screen.getByTestId('dashboard.header.name')).toHaveTextContent('Dana Demo'));
    expect(screen.getByTestId('dashboard.header.email')).toHaveTextContent('dana.demo@example.com');
    await waitFor(async () => expect((await RNget('user_info'))?.[0].firstname).toBe('Dana'));
    // Spreading the old record first makes any field lost in the rewrite fail the comparison. The
    // fields listed after it are those the profile and picture replies are expected to set.
    expect((await RNget('user_info'))?.[0]).toEqual({
      ...old,
      firstname: 'Dana',
      lastname: 'Demo',
      email: 'dana.demo@example.com',
      domain: 'dana',
      propic: 'media/profile/dana.png',
      ActiveStatus: true,
      sitedomain: 'v13/',
      countryCode: 'US',
    });
    expect(getGlobal('NAME')).toBe('Dana Demo');
    expect(getGlobal('EMAIL')).toBe('dana.demo@example.com');
    // The profile patch carries no username, so the stored one must come through unchanged.
    expect(getGlobal('username')).toBe('demo');
  });

  it('draws empty texts for a profile reply without entries and keeps the stored country', async () => {
    // With no entry in UserProfile both names become empty texts, and joining them leaves a single
    // space as the name. No country is sent either, so the patch leaves that field out.
    profileReply = ok({ UserProfile: [], userActive: true });
    await showDashboard('demo', { name: 'Dana Demo', email: 'dana.demo@example.com' });
    await screen.findByText('$ 1,250.00');
    fireEvent.press(screen.getByTestId('dashboard.header.refresh'));
    await waitFor(() => expect(screen.getByTestId('dashboard.header.email')).toHaveTextContent(''));
    expect(screen.getByTestId('dashboard.header.name')).toHaveTextContent(' ');
    await waitFor(async () => expect((await RNget('user_info'))?.[0].firstname).toBe(''));
    expect((await RNget('user_info'))?.[0].countryCode).toBe('US');
  });

  it('stops turning 2 seconds after the wallet request ends, also when it failed', async () => {
    await showDashboard('demo');
    await screen.findByText('$ 1,250.00');
    // Set after the first load has succeeded, so only the wallet request of the refresh fails.
    site.state.tweaks.replies[WALLET] = generalError('Server Error', 'down', 500);
    const rotation = () => {
      const view = screen.getByTestId('dashboard.header.refresh.turn');
      return JSON.stringify(StyleSheet.flatten(view.props.style).transform);
    };
    fireEvent.press(screen.getByTestId('dashboard.header.refresh'));
    await waitFor(() => expect(requested(PROFILE)).toBe(1));
    // The samples fall about 400 and 600 ms into the refresh, inside the 2000 ms before the stop.
    // At 1000 ms a turn, 200 ms is about 72 degrees, so the two angles cannot coincide. The next
    // pause brings the total to about 2800 ms, past the stop.
    await act(() => pause(400));
    const a = rotation();
    await act(() => pause(200));
    expect(rotation()).not.toBe(a);
    await act(() => pause(2200));
    const stopped = rotation();
    await act(() => pause(300));
    expect(rotation()).toBe(stopped);
  });
});

describe('header controls', () => {
  it('open the profile from the picture and the drawer from the dots', async () => {
    const { navigation, setDrawerWidth } = await showDashboard('demo');
    fireEvent.press(screen.getByTestId('dashboard.header.picture'));
    fireEvent.press(screen.getByTestId('dashboard.header.menu'));
    expect(navigation.opened()).toEqual([['Profile', undefined]]);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    expect(setDrawerWidth).toHaveBeenCalledWith(1);
    // Waiting for the figures lets the wallet request that began with the screen finish before the
    // test ends.
    await screen.findByText('$ 1,250.00');
  });
});
