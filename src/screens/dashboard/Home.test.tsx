/*
 * Checks which cards the home panel shows and where each of them leads. The wallet cards come from
 * a prop, whereas the package and rank cards depend on the reply of the rank request, which the
 * tests replace to leave titles out or to make it fail. The helper returns as soon as that request
 * has been sent, so a test has to wait for the reply itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import Home from './Home';
import { recordingNavigation, renderScreen, resetSite, signIn, siteConfig } from '@/testing';

const site = siteDoubleForSuite();
const RANK = 'user/get/rankanalysis/';

beforeEach(async () => {
  await resetSite(site);
});

/**
 * Waiting for the request guarantees that the log has a first entry, which the test of missing
 * cards reads by index.
 */
async function showHome(walletData?: object[]) {
  await signIn(site, 'demo');
  const navigation = recordingNavigation();
  renderScreen(<Home navigation={navigation} walletData={walletData as never} />, { config: siteConfig(site) });
  await waitFor(() => expect(site.state.requestsTo(RANK)).toHaveLength(1));
  return navigation;
}

it('shows the wallet cards, the current package and rank, each leading to its report', async () => {
  const navigation = await showHome([{ key: 'wallet1', name: 'Commission wallet', balance: '$ 5.00' }]);
  expect(screen.getByText('$ 5.00')).toBeTruthy();
  // Text content is joined without a separator, so the title 'Gold Pack' runs straight into the
  // label. The awaited lookup is needed because this card exists only after the reply.
  expect(await screen.findByTestId('dashboard.home.package')).toHaveTextContent('Gold PackCurrent package');
  expect(screen.getByTestId('dashboard.home.rank')).toHaveTextContent('SilverCurrent rank');
  fireEvent.press(screen.getByText('$ 5.00'));
  fireEvent.press(screen.getByTestId('dashboard.home.package'));
  fireEvent.press(screen.getByTestId('dashboard.home.rank'));
  expect(navigation.opened()).toEqual([
    ['WalletSummary', undefined],
    ['PackageHistory', undefined],
    ['RankHistory', undefined],
  ]);
});

// The two booleans say whether the package card and the rank card are expected. An empty title
// counts as a missing one.
it.each([
  ['a package without a title', ok({ 'Current Package': { title: '' }, 'Current Rank': { title: 'Gold' } }), false, true],
  ['no rank', ok({ 'Current Package': { title: 'Pack' } }), true, false],
  ['a failed request', generalError('Server Error', 'down', 500), false, false],
])('with %s leaves the missing cards out', async (_, reply, pack, rank) => {
  site.state.tweaks.replies[RANK] = reply;
  await showHome([{ key: 'wallet1', name: 'Commission wallet', balance: '$ 5.00' }]);
  // A card that is expected to be missing is also missing before the reply, so the checks below
  // mean something only once the request has a status.
  await waitFor(() => expect(site.state.requestsTo(RANK)[0].status).toBeDefined());
  await waitFor(() => expect(screen.queryByTestId('dashboard.home.package') !== null).toBe(pack));
  expect(screen.queryByTestId('dashboard.home.rank') !== null).toBe(rank);
  expect(screen.getByText('$ 5.00')).toBeTruthy();
});
