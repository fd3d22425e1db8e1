/*
 * Checks the four figure cards of the panel: how values are written, what a refresh changes and
 * which report a press opens. The starting figures are handed in as a prop, and the site is asked
 * only after a pull. That is why replies can be tweaked after rendering, as long as it happens
 * before the pull.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import MoreInfo from './MoreInfo';
import { pullToRefresh, recordingNavigation, renderScreen, resetSite, signIn, siteConfig } from '@/testing';
import type { DashboardWalletData } from '@/core/domain/siteRecords';

const site = siteDoubleForSuite();
const WALLET = 'user/get/walletdata/';

beforeEach(async () => {
  await resetSite(site);
});

/**
 * Nothing has to be awaited after rendering, because the figures are there from the first render.
 */
async function showMoreInfo(walletData?: DashboardWalletData) {
  await signIn(site, 'demo');
  const navigation = recordingNavigation();
  renderScreen(<MoreInfo navigation={navigation} walletData={walletData} />, { config: siteConfig(site) });
  return navigation;
}

const value = (field: string) => screen.getByTestId(`dashboard.moreinfo.${field}.value`);
/**
 * Gives the raw children of each value line, which are an array of the nested label element and
 * the figure text.
 */
const values = () =>
  ['total_invest', 'total_earnings', 'total_payout', 'profit_generated'].map((f) => value(f).props.children);

/**
 * Rebuilds the line from its children, with the fixed text 'Amount :' in the place of the nested
 * label element. The blank at the end of the expected strings belongs to the figure text itself.
 */
const text = (field: string) => {
  const line = value(field);
  return [line.props.children].flat().map((c: unknown) => (typeof c === 'string' ? c : 'Amount :')).join('');
};

it('shows the dashboard figures with "Amount :" right before each, 0 for a figure of 0', async () => {
  await showMoreInfo({ total_invest: '$ 2,000.00', total_earnings: '$ 3,480.25', total_payout: 0, profit_generated: 12.5 });
  expect(text('total_invest')).toBe('Amount :$ 2,000.00 ');
  // A numeric 0 must be written out and not treated as a missing value.
  expect(text('total_payout')).toBe('Amount :0 ');
  expect(text('profit_generated')).toBe('Amount :12.5% ');
  expect(values()).toHaveLength(4);
});

it('shows four zeros opened without wallet data, and 0% for a missing profit', async () => {
  await showMoreInfo();
  expect(['total_invest', 'total_earnings', 'total_payout'].map(text)).toEqual(['Amount :0 ', 'Amount :0 ', 'Amount :0 ']);
  expect(text('profit_generated')).toBe('Amount :0% ');
});

it('on a refresh shows 0 for figures sent as 0 or "", keeps those left out, and shows skeletons meanwhile', async () => {
  await showMoreInfo({ total_invest: '$ 10', total_earnings: '$ 20', total_payout: '$ 30', profit_generated: 40 });
  // Three cases in one reply: 0 and an empty string both turn into 0, while total_payout is absent
  // and so keeps '$ 30'.
  site.state.tweaks.replies[WALLET] = ok({ total_invest: 0, total_earnings: '', profit_generated: 41 });
  // Keeps the refresh running long enough for the loading view to be found.
  site.state.tweaks.delays[WALLET] = 200;
  await pullToRefresh(screen.getByTestId('dashboard.moreinfo'));
  expect(screen.getByTestId('kit.loading')).toBeTruthy();
  await waitFor(() => expect(text('profit_generated')).toBe('Amount :41% '));
  expect(text('total_invest')).toBe('Amount :0 ');
  expect(text('total_earnings')).toBe('Amount :0 ');
  expect(text('total_payout')).toBe('Amount :$ 30 ');
});

it('keeps the figures through a failed refresh', async () => {
  await showMoreInfo({ total_invest: '$ 10' });
  site.state.tweaks.replies[WALLET] = generalError('Server Error', 'down', 500);
  await pullToRefresh(screen.getByTestId('dashboard.moreinfo'));
  // The cards are not rendered during a refresh, so the figure can be read only after the loading
  // view has gone.
  await waitFor(() => expect(screen.queryByTestId('kit.loading')).not.toBeOnTheScreen());
  expect(text('total_invest')).toBe('Amount :$ 10 ');
});

it('opens a report from each card but the profit card', async () => {
  const navigation = await showMoreInfo({});
  // Four presses lead to three opened screens, because the press on the profit card does nothing.
  for (const field of ['total_invest', 'total_earnings', 'total_payout', 'profit_generated']) {
    fireEvent.press(screen.getByTestId(`dashboard.moreinfo.${field}`));
  }
  expect(navigation.opened()).toEqual([
    ['FinanceOverview', undefined],
    ['PackageHistory', undefined],
    ['PayoutHistory', undefined],
  ]);
});
