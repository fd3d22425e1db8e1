/*
 * Checks the rank panel against the site double: two tiles with the current and the next rank, and
 * a list of conditions with progress bars. Different users are signed in to get the different
 * forms of the reply. The helper returns once the request has been sent, so expectations about
 * loaded data have to wait for it to appear. The refresh cases replace the reply only after a
 * first load has filled the list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { getCache } from '@/core/site/cache';
import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import RankReview from './RankReview';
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
const RANK = 'user/get/rankanalysis/';

beforeEach(async () => {
  await resetSite(site);
});

/**
 * The user name decides which rank data the double sends. Exactly one request is expected here,
 * which the refresh test later raises to two.
 */
async function showRank(username: string) {
  await signIn(site, username);
  const navigation = recordingNavigation();
  renderScreen(<RankReview navigation={navigation} />, { config: siteConfig(site) });
  await waitFor(() => expect(site.state.requestsTo(RANK)).toHaveLength(1));
  return navigation;
}

const tile = (side: 'left' | 'right') => screen.getByTestId(`dashboard.rank.${side}`);
/**
 * Requiring the same file gives the same value each time, so the source of a picture can be
 * compared with toBe.
 */
const RANK_PLACEHOLDER = require('@/assets/images/rank.jpg');
/**
 * Searches inside one tile only and gives null when there is no picture, which lets a test assert
 * its absence.
 */
const picture = (side: 'left' | 'right') => within(tile(side)).UNSAFE_queryByType(Image);
/**
 * Collects the texts of each condition together with the share its bar reports to accessibility
 * services, so the fill is checked without measuring any layout.
 */
const conditions = () =>
  screen.queryAllByTestId('dashboard.rank.condition').map((c) => ({
    texts: textLines(c as never),
    now: within(c).getByTestId('dashboard.rank.condition.bar').props.accessibilityValue.now,
  }));

describe('the tiles', () => {
  it('show the pay ranks, with the rank picture as placeholder, when the site names no widget', async () => {
    await showRank('demo');
    await waitFor(() => expect(tile('left')).toHaveTextContent('Current rankASSOCIATE'));
    // The match is exact, including case: 'Next Rank' for the pay ranks here, but 'Next rank' in
    // the test that follows.
    expect(tile('right')).toHaveTextContent('Next RankSENIOR ASSOCIATE');
    expect(picture('left')?.props.source).toBe(RANK_PLACEHOLDER);
    expect(picture('right')?.props.source).toBe(RANK_PLACEHOLDER);
  });

  it('show the ranks themselves, without a picture when they have none, for current_rank and next_rank', async () => {
    await showRank('jürgen');
    await waitFor(() => expect(tile('left')).toHaveTextContent('Current rankGOLD'));
    expect(tile('right')).toHaveTextContent('Next rankDIAMOND');
    expect(picture('left')).toBeNull();
    expect(picture('right')).toBeNull();
  });

  it('open the rank history, either of them', async () => {
    const navigation = await showRank('demo');
    // The tiles are pressed without waiting for the reply, so they have to be present and usable
    // while the ranks are still loading.
    fireEvent.press(tile('left'));
    fireEvent.press(tile('right'));
    expect(navigation.opened()).toEqual([
      ['RankHistory', undefined],
      ['RankHistory', undefined],
    ]);
  });
});

describe('the conditions', () => {
  it('each show a bar filled to its share and the values as sent', async () => {
    await showRank('demo');
    await waitFor(() => expect(conditions()).toHaveLength(3));
    // The share is achieved divided by required: 300 of 500 gives 60, 5 of 5 gives 100 and 0 of
    // 5000 gives 0. The units stay in the texts exactly as sent.
    expect(conditions()).toEqual([
      { texts: ['Personal volume', 'Achieved', '300 BV', 'Required', '500 BV'], now: 60 },
      { texts: ['Direct referrals', 'Achieved', '5', 'Required', '5'], now: 100 },
      { texts: ['Team volume', 'Achieved', '0 BV', 'Required', '5000 BV'], now: 0 },
    ]);
    // The cache holds the reply as a whole, including the package, which is not among the things
    // these tests look for on the panel.
    expect((await getCache('RankOverView'))[0]).toMatchObject({ 'Current Package': { title: 'Gold Pack' } });
  });

  // A missing list and an empty one are different answers: without the key the three held
  // conditions stay, while an empty array clears them.
  it.each([
    ['a reply without conditions keeps them', ok({ 'Current Rank': { title: 'Gold' } }), 3],
    ['an error reply keeps them', generalError('Server Error', 'down', 500), 3],
    ['an empty list shows the empty view', ok({ 'Rank Conditions': [] }), 0],
  ])('on a refresh, %s', async (_, reply, count) => {
    await showRank('demo');
    // The first load has to be finished before the reply is swapped, otherwise there would be no
    // held conditions to keep.
    await waitFor(() => expect(conditions()).toHaveLength(3));
    site.state.tweaks.replies[RANK] = reply;
    const list = screen.getByTestId('dashboard.rank');
    await pullToRefresh(list);
    await waitFor(() => expect(site.state.requestsTo(RANK)).toHaveLength(2));
    // Three conditions are already on screen before the refresh, so counting them proves something
    // only after the second request has been dealt with.
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    expect(conditions()).toHaveLength(count);
    // The empty view must be there exactly when no condition is left, and must not appear beside
    // kept ones.
    expect(screen.queryByTestId('dashboard.rank.empty') !== null).toBe(count === 0);
  });
});
