/*
 * Checks the team tab against a local double of the site: which views the chooser offers, what
 * each card says and where the buttons lead. Each test resets the double, signs a user in and
 * renders the tab, then reads the cards as joined lines of text. One reply fills the four views,
 * so the tests move between them without a new load. The last test covers how a refresh treats
 * lists that are empty, null or left out.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import TeamPerformance from './TeamPerformance';
import {
  pullToRefresh,
  recordingNavigation,
  renderScreen,
  resetSite,
  signIn,
  siteConfig,
  textLines,
} from '@/testing';

const site = siteDoubleForSuite();
const TEAM = 'user/get/teamperformance/';

beforeEach(async () => {
  await resetSite(site);
});

/**
 * Returns without waiting for the load, which lets the first test look at the loading state; the
 * others wait for the package cards.
 */
async function showTeam(username: string) {
  await signIn(site, username);
  const navigation = recordingNavigation();
  renderScreen(<TeamPerformance navigation={navigation} />, { config: siteConfig(site) });
  return navigation;
}

/**
 * Joins a card's texts with "|", so one string checks both their wording and their order, as in
 * "Gold Pack|12 Downline(s)".
 */
const cards = (view: string) =>
  screen.queryAllByTestId(`dashboard.team.${view}.card`).map((c) => textLines(c as never).join('|'));

/**
 * Leaves the chooser open. A test that calls this can press an entry directly afterwards, without
 * going through chooseView.
 */
async function offered() {
  fireEvent.press(screen.getByTestId('dashboard.team.view.toggle'));
  const items = await screen.findAllByTestId('dashboard.team.view.item');
  return items.map((i) => within(i).getByText(/.+/).props.children);
}

/**
 * Expects a closed chooser, since it begins by pressing the toggle.
 */
async function chooseView(title: string) {
  fireEvent.press(screen.getByTestId('dashboard.team.view.toggle'));
  fireEvent.press(await screen.findByText(title));
}

it('starts on the package overview, with counts in words, and a side button that waits for the load', async () => {
  // Keeps the first load open for 300 ms, long enough to see the disabled button and the spinner.
  site.state.tweaks.delays[TEAM] = 300;
  const navigation = await showTeam('demo');
  expect(screen.getByTestId('dashboard.team.overview')).toBeDisabled();
  expect(within(screen.getByTestId('dashboard.team.packages.loading')).getByText('Loading...')).toBeTruthy();
  await waitFor(() => expect(cards('packages')).toEqual(['Gold Pack|12 Downline(s)', 'Starter Pack|0 Downline']));
  expect(screen.getByTestId('dashboard.team.overview')).toBeEnabled();
  fireEvent.press(screen.getByTestId('dashboard.team.overview'));
  expect(navigation.opened()).toEqual([['TeamPerformanceOverview', { activeItem: 'Package Overview' }]]);
});

it('offers the rank overview only while there are ranks', async () => {
  await showTeam('jürgen');
  await waitFor(() => expect(cards('packages')).toEqual(['Platinum Pack|3 Downline(s)']));
  // This user's reply has no ranks, so the entry is missing; the package overview is left out
  // because it is the view on show.
  expect(await offered()).toEqual(['Top Earners', 'Recent Joiners']);
});

it('lists recent joiners and top earners, each with its leaderboard button', async () => {
  const navigation = await showTeam('demo');
  await waitFor(() => expect(cards('packages')).toHaveLength(2));
  expect(await offered()).toEqual(['Top Earners', 'Rank Overview', 'Recent Joiners']);
  fireEvent.press(screen.getByText('Recent Joiners'));
  expect(cards('joiners')).toEqual(['Rita Rowe|rita|Registerd on: 2026-12-28', 'Sam Stone|sam|Registerd on: 2026-12-20']);
  fireEvent.press(screen.getByTestId('dashboard.team.joiners.all'));
  await chooseView('Top Earners');
  expect(cards('earners')).toEqual([
    'Ola Oak|ola| Earnings$ 900.00',
    'Pia Pine|pia| Earnings$ 640.00',
    'Quin Quay|quin| Earnings$ 120.00',
  ]);
  fireEvent.press(screen.getByTestId('dashboard.team.earners.all'));
  fireEvent.press(screen.getByTestId('dashboard.team.overview'));
  // The overview button hands over the view that is active when it is pressed, here the earners
  // and not the package view the tab began with.
  expect(navigation.opened()).toEqual([
    ['AllJoiners', undefined],
    ['AllEarners', undefined],
    ['TeamPerformanceOverview', { activeItem: 'Top Earners' }],
  ]);
  // Switching views draws from lists already held, so the first load's request is still the only
  // one.
  expect(site.state.requestsTo(TEAM)).toHaveLength(1);
});

it('keeps a list a refresh leaves out and empties one it sends empty, staying on the view', async () => {
  await showTeam('demo');
  await waitFor(() => expect(cards('packages')).toHaveLength(2));
  await chooseView('Rank Overview');
  expect(cards('ranks')).toEqual(['Silver|1 Downline(s)', 'Bronze|0 Downline']);
  // Tries three cases at once: an empty list replaces the held one, null leaves the packages
  // alone, and joiners and earners are not mentioned at all.
  site.state.tweaks.replies[TEAM] = ok({ 'Rank Overview': [], 'Package Overview': null });
  await pullToRefresh(screen.getByTestId('dashboard.team.ranks'));
  await waitFor(() => expect(cards('ranks')).toEqual([]));
  // The emptied view stays blank: no spinner once the first load is over.
  expect(screen.queryByText('Loading...')).toBeNull();
  // The tab is still on the emptied rank view, which is why that entry is absent, while the
  // packages survived the null and are offered.
  expect(await offered()).toEqual(['Top Earners', 'Package Overview', 'Recent Joiners']);
  fireEvent.press(screen.getByText('Top Earners'));
  expect(cards('earners')).toHaveLength(3);
  await chooseView('Package Overview');
  expect(cards('packages')).toHaveLength(2);
});
