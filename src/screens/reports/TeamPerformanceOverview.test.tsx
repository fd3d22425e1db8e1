/*
 * Checks the team performance screen against a site double: which view it opens on, which views it
 * offers, how a period is applied and what an error reply does. Most tests go through `showTeam`,
 * which renders the screen with a recording navigation and waits for the first load. The last test
 * uses the real shell instead, since it has to leave the screen while a load is still open.
 * Replies are keyed by the path, or by path and `filter_val` where one period needs its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCache } from '@/core/site/cache';
import * as notices from '@/core/site/notices';
import { failure, ok } from '@/../tools/site-double/lib/reply';

import {
  pause,
  pullToRefresh,
  recordingNavigation,
  renderScreen,
  renderShell,
  routePath,
  screenSite,
  signIn,
  siteConfig,
  until,
} from '@/testing';
import TeamPerformanceOverview, { packageCountLine } from './TeamPerformanceOverview';

const site = screenSite();
const TEAM = 'user/get/teamperformance/';


/**
 * The keys, spaces and capitals included, are the field names the reply uses. `earner(3)` gives
 * "Earner 3", "earner3" and "$300".
 */
const earner = (i: number) => ({ 'Profile Image': '', Name: `Earner ${i}`, Username: `earner${i}`, Earnings: `$${i}00` });

/**
 * `activeItem` goes in as a route parameter and picks the view to open on; without it the route
 * has no parameters. The returned navigation lets a test read which screens were opened.
 */
async function showTeam(activeItem?: string) {
  await signIn(site, 'demo');
  const navigation = recordingNavigation();
  renderScreen(<TeamPerformanceOverview navigation={navigation} route={{ params: activeItem ? { activeItem } : undefined }} />, {
    config: siteConfig(site),
  });
  // The answered request is awaited before the busy marker. The marker's absence alone could also
  // mean that the load has not begun.
  await until(() => site.state.requestsTo(TEAM)[0]?.status !== undefined);
  await until(() => screen.queryByTestId('team.list.busy') === null);
  return navigation;
}

const periods = () => site.state.requestsTo(TEAM).map((r) => r.query);
/**
 * Joins the texts of each card in tree order, as in `Month pack|2 Downline(s)`. The test on the
 * type name picks the native text elements and not the components around them, so a text is not
 * counted twice.
 */
const cardTexts = () =>
  screen.queryAllByTestId(/^team\.list\.card\.\d+$/).map((card) => {
    const texts = card.findAll((n) => typeof n.props.children === 'string' && String(n.type) === 'Text');
    return texts.map((n) => n.props.children as string).join('|');
  });
/**
 * Opens the chooser, reads its entries and closes it again, leaving the screen as it was. The view
 * on show is not among the entries.
 */
const offeredViews = () => {
  fireEvent.press(screen.getByTestId('team.view.toggle'));
  const items = screen.queryAllByTestId('team.view.item').map((i) => i.findByType('Text' as never).props.children as string);
  fireEvent.press(screen.getByTestId('team.view.toggle'));
  return items;
};

/**
 * Does not wait for the reply, so a caller can check the busy state straight after Submit.
 */
async function submitPeriod(title: string) {
  fireEvent.press(screen.getByTestId('team.filter.open'));
  fireEvent.press(screen.getByTestId('reports.filter.status.head'));
  fireEvent.press(screen.getByText(new RegExp(`^\\d\\. ${title}$`)));
  fireEvent.press(screen.getByTestId('team.dialog.submit'));
}

it('opens on the package overview for the whole time and caches the whole reply', async () => {
  await showTeam();
  expect(periods()).toEqual(['filter_val=overall']);
  expect(screen.getByTestId('team.view.PackageOverview')).toBeTruthy();
  // The cache keeps the reply with its `status_code` around the data, not the bare data.
  const [cached] = await getCache<{ status_code: number; data: unknown }>('AllTeamPerformance');
  expect(cached?.status_code).toBe(200);
  expect(cached?.data).toBeDefined();
});

it('opened on the top earners shows the first five of seven, and the way to all earners', async () => {
  // Seven earners are more than the view shows, so the cut at five can be seen. The reply is set
  // before rendering because the first load has to bring it.
  site.state.tweaks.replies[TEAM] = ok({ 'Top Earners': [1, 2, 3, 4, 5, 6, 7].map(earner) });
  const navigation = await showTeam('Top Earners');
  expect(cardTexts()).toEqual([1, 2, 3, 4, 5].map((i) => `Earner ${i}|earner${i}|$${i}00`));
  fireEvent.press(screen.getByTestId('team.list.AllEarners'));
  expect(navigation.opened()).toEqual([['AllEarners', undefined]]);
});

it('offers "Rank Overview" only while the reply holds a rank list, an empty one included', async () => {
  site.state.tweaks.replies[TEAM] = ok({ 'Package Overview': [] });
  await showTeam();
  expect(offeredViews()).toEqual(['Top Earners', 'Recent Joiners']);
  // An empty list under the key is enough: what counts is that the reply holds 'Rank Overview',
  // not how many ranks it has.
  site.state.tweaks.replies[TEAM] = ok({ 'Rank Overview': [] });
  await submitPeriod('Today');
  // Waits for the second request first, then for the busy marker to go, so the entries are read
  // from the new reply.
  await until(() => periods().length === 2);
  await until(() => screen.queryByTestId('team.list.busy') === null);
  expect(offeredViews()).toEqual(['Top Earners', 'Rank Overview', 'Recent Joiners']);
});

it('a reply opened on "Rank Overview" without ranks keeps that view, blank', async () => {
  site.state.tweaks.replies[TEAM] = ok({ 'Package Overview': [{ Package: 'Gold', Count: 3 }] });
  await showTeam('Rank Overview');
  expect(screen.getByTestId('team.view.RankOverview')).toBeTruthy();
  expect(cardTexts()).toEqual([]);
  // 'Rank Overview' is missing here because the reply has no ranks; 'Package Overview' is offered
  // because it is not the view on show.
  expect(offeredViews()).toEqual(['Top Earners', 'Package Overview', 'Recent Joiners']);
});

it('Submit empties the views, holds the filter while it loads, then shows the chosen period', async () => {
  // The key names the period, so the first load with `overall` gets a different reply. The 200 ms
  // delay leaves time to see the emptied views and the disabled filter button.
  site.state.tweaks.replies[`${TEAM}?filter_val=this_month`] = ok({ 'Package Overview': [{ Package: 'Month pack', Count: 2 }] });
  site.state.tweaks.delays[`${TEAM}?filter_val=this_month`] = 200;
  await showTeam();
  // Makes sure there were cards to begin with; otherwise the empty list after Submit would prove
  // nothing.
  expect(cardTexts().length).toBeGreaterThan(0);
  await submitPeriod('This month');
  expect(cardTexts()).toEqual([]);
  expect(screen.getByTestId('team.list.busy')).toBeTruthy();
  expect(screen.getByTestId('team.filter.open')).toBeDisabled();
  await until(() => cardTexts().length === 1);
  expect(periods()).toEqual(['filter_val=overall', 'filter_val=this_month']);
  expect(cardTexts()).toEqual(['Month pack|2 Downline(s)']);
  fireEvent.press(screen.getByTestId('team.filter.open'));
  expect(screen.getByTestId('reports.filter.status.heading')).toHaveTextContent('Status: This month');
});

// Closing this dialog keeps the picked period without loading it. The 50 ms pause shows that no
// request follows, and the pull then sends `today` instead of `overall`.
it('a period picked without Submit loads nothing, but goes with the next pull-to-refresh', async () => {
  await showTeam();
  fireEvent.press(screen.getByTestId('team.filter.open'));
  fireEvent.press(screen.getByTestId('reports.filter.status.head'));
  fireEvent.press(screen.getByText(/^\d\. Today$/));
  fireEvent.press(screen.getByTestId('team.dialog.close'));
  await pause(50);
  expect(periods()).toEqual(['filter_val=overall']);
  await pullToRefresh(screen.getByTestId('team.list'));
  await until(() => periods().length === 2);
  expect(periods()[1]).toBe('filter_val=today');
});

it.each([
  ['a toast text', [{ message: 'Team unavailable' }], ['Team unavailable']],
  ['no toast text', [], []],
])('an error reply with %s buzzes, toasts what there is and keeps the views', async (_case, detail, toasts) => {
  await showTeam();
  const before = cardTexts();
  const vibrate = jest.spyOn(notices, 'vibrate');
  const toast = jest.spyOn(notices, 'toast');
  // Set after the first load, so there are views on show that the failed pull must leave alone.
  site.state.tweaks.replies[TEAM] = failure('Validation Error', detail);
  await pullToRefresh(screen.getByTestId('team.list'));
  // The buzz is the sign to wait for, as the views do not change and one case has no toast. The
  // pause after it would let a second buzz or a late toast come to light.
  await until(() => vibrate.mock.calls.length > 0);
  await pause(50);
  expect(vibrate).toHaveBeenCalledTimes(1);
  expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  expect(cardTexts()).toEqual(before);
});

// The count may be a number or a string. 0 and 1 take the singular and 2 the plural form; a
// missing count leaves its place blank but keeps the space before the word.
it.each([
  [0, '0 Downline'],
  ['1', '1 Downline'],
  [1, '1 Downline'],
  [2, '2 Downline(s)'],
  [undefined, ' Downline(s)'],
])('a package count of %p reads "%s"', (count, line) => {
  expect(packageCountLine(count)).toBe(line);
});

it('a load refused after the member went back shows no toast over the screen opened next', async () => {
  await signIn(site, 'demo');
  const vibrate = jest.spyOn(notices, 'vibrate');
  const toast = jest.spyOn(notices, 'toast');
  // Starts as an empty function so that it can be called at any time. The promise runs its
  // callback at once, so the real resolver is in place before the screen sends its request.
  let release = () => {};
  site.state.delay(TEAM, new Promise<void>((done) => (release = done)));
  site.state.replace(TEAM, failure('Validation Error', [{ message: 'Team unavailable' }]));
  await renderShell({ config: siteConfig(site), logged: { TeamPerformanceOverview } });
  await act(() => fireEvent.press(screen.getByTestId('footer.bar.TeamPerformanceOverview')));
  await until(() => site.state.requestsTo(TEAM).length === 1);
  await act(() => fireEvent.press(screen.getByTestId('footer.bar.Dashboard')));
  await until(() => routePath().at(-1)?.join() === 'Dashboard');
  // Lets the refusal go only after the route has changed, so it reaches a screen the member has
  // already left.
  release();
  // Without this wait the two checks for silence could pass before the refusal had even been sent.
  await until(() => site.state.requestsTo(TEAM)[0]?.status === 400);
  await act(() => pause(100));
  expect(toast).not.toHaveBeenCalled();
  expect(vibrate).not.toHaveBeenCalled();
  expect(screen.getByTestId('placeholder.page.root')).toBeTruthy();
});
