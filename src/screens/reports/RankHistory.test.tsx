/*
 * Drives the rank and package history screens against one site double and checks what they
 * request, show and cache. A test signs in, renders a screen and waits for its first load; delays
 * and replies set on `site.state.tweaks` after that steer the requests that follow. Several tests
 * compare exact request counts or positions, so they need a request log that starts empty for the
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getCache } from '@/core/site/cache';
import * as notices from '@/core/site/notices';
import { generalError, ok } from '@/../tools/site-double/lib/reply';

import {
  pause,
  pullToRefresh,
  recordingNavigation,
  renderScreen,
  screenSite,
  signIn,
  siteConfig,
  until,
} from '@/testing';
import PackageHistory from './PackageHistory';
import RankHistory from './RankHistory';

const site = screenSite();
/**
 * Serves both to look up logged requests and as a key for tweaks. With `?rank_type=pay_rank`
 * appended, a tweak touches that one kind; the bare path covers both kinds.
 */
const RANKS = 'user/rank/history/';
const PACKAGES = 'user/package/history/';


/**
 * Gives an empty array while the skeleton replaces the list, because the `queryAll` form does not
 * throw when nothing matches.
 */
const titles = () => screen.queryAllByTestId(/^rank\.list\.row\.\d+\.title$/).map((t) => String(t.props.children));

/**
 * Returns once the skeleton has gone, so a tweak set afterwards cannot affect the first request.
 */
async function showRanks() {
  await signIn(site, 'demo');
  renderScreen(<RankHistory navigation={recordingNavigation()} />, { config: siteConfig(site) });
  await until(() => screen.queryByTestId('rank.loading') === null);
}

/**
 * A plain string has to match the whole text, so 'Rank' does not also hit 'Pay Rank'. The reply is
 * not awaited here, which lets a caller look at the screen while the new kind is still loading.
 */
async function chooseKind(name: string) {
  fireEvent.press(screen.getByTestId('rank.kind.toggle'));
  fireEvent.press(screen.getByText(name));
}

describe('rank history', () => {
  it('first lists the ranks, titles in capitals, and caches them', async () => {
    await showRanks();
    expect(site.state.requestsTo(RANKS).map((r) => r.query)).toEqual(['rank_type=rank']);
    expect(titles()).toEqual(['GOLD DIRECTOR', 'SILVER', 'BRONZE', 'STARTER']);
    const [cached] = await getCache<unknown[]>('RankHistory');
    expect(cached).toHaveLength(4);
  });

  it('a change of kind empties the list at once and shows the skeleton until the other kind arrives', async () => {
    await showRanks();
    // The 200 ms delay holds the reply back long enough to see the skeleton and the emptied list
    // before the new rows come.
    site.state.tweaks.delays[`${RANKS}?rank_type=pay_rank`] = 200;
    await chooseKind('Pay Rank');
    expect(screen.getByTestId('rank.loading')).toBeTruthy();
    expect(titles()).toEqual([]);
    await until(() => screen.queryByTestId('rank.loading') === null);
    expect(site.state.requestsTo(RANKS).at(-1)?.query).toBe('rank_type=pay_rank');
    expect(titles()).toEqual(['PAY SILVER', 'PAY BRONZE']);
  });

  it('after a failed change of kind, shows no rows of the other kind under the new one', async () => {
    const toast = jest.spyOn(notices, 'toast');
    await showRanks();
    // Set after the first load, so four ranks were on show before the failure. The empty card then
    // proves that those rows went and did not come back.
    site.state.tweaks.replies[RANKS] = generalError('Server Error', 'History unavailable');
    await chooseKind('Pay Rank');
    await until(() => screen.queryByTestId('rank.loading') === null);
    expect(toast).toHaveBeenCalledWith('History unavailable');
    expect(screen.getByTestId('rank.list.empty')).toBeTruthy();
  });

  it('drops the reply for a kind the member has already left', async () => {
    await showRanks();
    site.state.tweaks.delays[`${RANKS}?rank_type=pay_rank`] = 300;
    await chooseKind('Pay Rank');
    await chooseKind('Rank');
    await until(() => titles().length === 4);
    // The reply for 'Pay Rank' is due 300 ms after its request, so 400 ms lets it arrive before
    // the last check. Had it been applied, the titles would be the two pay ranks instead of four
    // ranks.
    await pause(400);
    expect(titles()).toEqual(['GOLD DIRECTOR', 'SILVER', 'BRONZE', 'STARTER']);
  });

  // The last column is the number of rows expected after the pull: 0 when `results` is an empty
  // list, 4 when `results` is missing and the rows of the first load stay.
  it.each([
    ['an empty list shows the empty card', ok({ results: [] }), 0],
    ['a reply without results keeps the rows', ok({}), 4],
  ])('on pull-to-refresh, %s', async (_case, reply, rows) => {
    await showRanks();
    site.state.tweaks.replies[RANKS] = reply;
    await pullToRefresh(screen.getByTestId('rank.list'));
    // Entry 1 is the request of the pull, and its status is undefined until it is answered.
    // Waiting for rows would prove nothing, since in the second case four of them stand there
    // throughout.
    await until(() => site.state.requestsTo(RANKS).length === 2 && site.state.requestsTo(RANKS)[1].status !== undefined);
    // The status tells that the site has answered, not that the screen has taken the answer in;
    // the short pause leaves time for that.
    await pause(20);
    expect(titles()).toHaveLength(rows);
    expect(screen.queryByTestId('rank.list.empty') !== null).toBe(rows === 0);
  });
});

describe('package history', () => {
  async function showPackages() {
    await signIn(site, 'demo');
    renderScreen(<PackageHistory navigation={recordingNavigation()} />, { config: siteConfig(site) });
    await until(() => screen.queryByTestId('package.list.row.0') !== null);
  }

  it('lists each change as previous and new package, a side without a picture showing only its name', async () => {
    await showPackages();
    expect(site.state.requestsTo(PACKAGES)).toHaveLength(1);
    expect(screen.getByTestId('package.list.row.1.previous')).toHaveTextContent('Starter');
    expect(screen.queryByTestId('package.list.row.1.previous.picture')).toBeNull();
    // `source` may be one object or an array of them; wrapping and flattening yields the first
    // source either way.
    expect([screen.getByTestId('package.list.row.1.new.picture').props.source].flat()[0]).toEqual({ uri: `${site.url}media/packages/silver.png` });
    const [cached] = await getCache<unknown[]>('PackageHistory');
    expect(cached).toHaveLength(2);
  });

  it('shows the busy overlay for the first load only, not for a pull-to-refresh', async () => {
    await signIn(site, 'demo');
    renderScreen(<PackageHistory navigation={recordingNavigation()} />, { config: siteConfig(site) });
    // Checked straight after rendering, with no await between, because the overlay goes once the
    // first load is done.
    expect(screen.queryByTestId('header.busy')).not.toBeNull();
    await until(() => screen.queryByTestId('package.list.row.0') !== null);
    expect(screen.queryByTestId('header.busy')).toBeNull();
    await pullToRefresh(screen.getByTestId('package.list'));
    expect(screen.queryByTestId('header.busy')).toBeNull();
    // Proves that the pull really sent a second request, so the missing overlay above was not just
    // the sign of an idle screen.
    await until(() => site.state.requestsTo(PACKAGES).length === 2);
  });
});
