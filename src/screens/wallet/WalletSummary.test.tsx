/*
 * Renders the wallet summary screen against a site double and checks what the figures, the cache
 * and the requests do together. Each test signs in through show(), which also hands back a
 * navigation that records where the screen leads. The starting state is set before show(): a cache
 * record, a delayed reply or a replaced one. Assertions then wait with until, because the cache
 * read and the site reply both arrive after the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getCache, setCache } from '@/core/site/cache';
import { RNstore } from '@/core/site/store';
import { generalError, ok } from '@/../tools/site-double/lib/reply';

import { pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';
import WalletSummary from './WalletSummary';

const site = screenSite();
const notices = watchNotices();
const SUMMARY = 'mlm/mwallet-summary/';

/**
 * These figures differ from the site's, so a test can tell which source is on screen. Only two
 * finance members are present on purpose: total_bonus is missing and must read '0'.
 */
const CACHED = {
  finance: { total_investments: { value: 'cached 1' }, net_benifits: { value: 'cached 5' } },
  walletdata: [{ wallet: 'wallet9', wallet_name: 'Cached Wallet', wallet_data: {}, wallet_overview_data: [] }],
};

/**
 * getByTestId throws while the row is absent, so wait for the finance block before the first call.
 */
const value = (member: string) => String(screen.getByTestId(`summary.finance.${member}.value`).props.children);
const names = () => screen.queryAllByTestId(/^summary\.wallet\.\d+\.name$/).map((n) => String(n.props.children));

async function show() {
  await signIn(site, 'demo');
  const navigation = recordingNavigation();
  renderScreen(<WalletSummary navigation={navigation} />, { config: siteConfig(site) });
  return navigation;
}

/**
 * Writes the record straight to the store so that its created time can lie in the past, which
 * makes a stale cache without waiting.
 */
async function storeSummary(data: unknown, ageMs: number) {
  await RNstore([{ name: 'WalletSummary', data, created: Date.now() - ageMs }]);
}

it('without a cache shows zeros and the empty card, then the site figures, and caches the reply', async () => {
  // A promise executor runs synchronously, so release is already the real resolver when the test
  // calls it. Until then the reply is held back and the state before any data can be examined.
  let release = () => {};
  site.state.delay(SUMMARY, new Promise<void>((ok) => (release = ok)));
  await show();
  await until(() => screen.queryByTestId('summary.finance') !== null);
  expect(['total_investments', 'total_bonus', 'completed_withrawal', 'tds_or_charges', 'net_benifits'].map(value)).toEqual(['0', '0', '0', '0', '0']);
  expect(screen.getByTestId('summary.empty')).toBeTruthy();
  release();
  await until(() => value('net_benifits') === '$ 1,480.25');
  expect(value('completed_withrawal')).toBe('$ 640.00');
  expect(names()).toEqual(['Commission Wallet', 'Bonus Wallet']);
  // The cache returns a pair: the stored data and whether it has gone stale.
  const [cached, stale] = await getCache<{ walletdata: unknown[] }>('WalletSummary');
  expect(stale).toBe(false);
  expect(cached?.walletdata).toHaveLength(2);
});

it('a fresh cache shows at once and sends nothing; a pull sends one', async () => {
  await setCache('WalletSummary', CACHED);
  await show();
  await until(() => names()[0] === 'Cached Wallet');
  expect(value('total_investments')).toBe('cached 1');
  expect(value('total_bonus')).toBe('0');
  // A request that must not happen cannot be awaited, so the test gives a wrong one 100 ms to show
  // up before counting.
  await new Promise((ok) => setTimeout(ok, 100));
  expect(site.state.requestsTo(SUMMARY)).toHaveLength(0);
  await pullToRefresh(screen.getByTestId('summary.scroll'));
  await until(() => names()[0] === 'Commission Wallet');
  expect(site.state.requestsTo(SUMMARY)).toHaveLength(1);
});

it.each([
  ['a site error', generalError('Server Error', 'Summary unavailable'), ['Summary unavailable'], 1],
  ['a reply without data', ok(null), [], 0],
])('a stale cache and %s keep the cached figures and the cache', async (_case, reply, toasts, buzzes) => {
  // 16 minutes is 960,000 ms, just past the 15 minutes (900,000 ms) for which the summary counts
  // as fresh, so the screen shows the cache and still asks the site.
  await storeSummary(CACHED, 16 * 60 * 1000);
  site.state.replace(SUMMARY, reply);
  await show();
  // The reply must have gone out first; otherwise the checks below would pass on the cached
  // figures before the reply could change them.
  await until(() => site.state.requestsTo(SUMMARY)[0]?.status !== undefined);
  await until(() => notices.toasts().length === toasts.length);
  expect(value('total_investments')).toBe('cached 1');
  expect(names()).toEqual(['Cached Wallet']);
  expect(notices.toasts()).toEqual(toasts);
  expect(notices.vibrations()).toBe(buzzes);
  expect((await getCache('WalletSummary'))[0]).toEqual(CACHED);
});

it('a reply without finance keeps the overview; an empty wallet list shows the empty card', async () => {
  await storeSummary(CACHED, 16 * 60 * 1000);
  // An empty list is still a list, so it replaces the cached wallet, while the missing finance
  // leaves 'cached 1' standing.
  site.state.replace(SUMMARY, ok({ walletdata: [] }));
  await show();
  await until(() => site.state.requestsTo(SUMMARY)[0]?.status !== undefined);
  await until(() => screen.queryByTestId('summary.empty') !== null);
  expect(value('total_investments')).toBe('cached 1');
});

it('opens sections on their own, labels categories, and leads to the transactions with the figures as shown', async () => {
  const navigation = await show();
  await until(() => names().length === 2);
  fireEvent.press(screen.getByTestId('summary.wallet.0.head'));
  fireEvent.press(screen.getByTestId('summary.wallet.1.head'));
  expect(screen.getByTestId('summary.wallet.0.body')).toBeTruthy();
  expect(screen.getByTestId('summary.wallet.1.body')).toBeTruthy();
  expect(screen.getByTestId('summary.wallet.0.caret').props.style).toEqual({ transform: [{ rotate: '180deg' }] });
  // The second press closes only this section; its body leaves the tree rather than being hidden.
  fireEvent.press(screen.getByTestId('summary.wallet.1.head'));
  expect(screen.queryByTestId('summary.wallet.1.body')).toBeNull();
  expect(screen.getByTestId('summary.wallet.1.caret').props.style).toEqual({ transform: [{ rotate: '0deg' }] });
  const labels = screen.queryAllByTestId(/^summary\.wallet\.0\.category\.\d+\.label$/).map((label) => String(label.props.children));
  expect(labels).toEqual([
    'Level bonus',
    'Level bonus',
    'Sponsor bonus',
    'Tds',
    'Internal wallet transaction deduction',
    'Withdrawal charges refund',
  ]);
  expect(String(screen.getByTestId('summary.wallet.0.available_balance.value').props.children)).toBe('$ 1,250.00');
  fireEvent.press(screen.getByTestId('summary.wallet.0.details'));
  // The totals reach the next screen as the formatted text the site sent, not as numbers.
  expect(navigation.opened()).toEqual([
    ['Transactions', { wallet: 'wallet1', total: '$ 3,480.25', available: '$ 1,250.00', walletname: 'Commission Wallet' }],
  ]);
});
