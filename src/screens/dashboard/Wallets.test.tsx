/*
 * Renders the wallets tab against a site double and checks its rows, its navigation calls and what
 * a pull to refresh does to the list. Each test signs in through `showWallets`, which hands back a
 * recording navigation. The first rows come from the `walletData` prop, while refreshed ones come
 * from the double's reply, so the username given decides what a pull brings.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import {
  pullToRefresh,
  recordingNavigation,
  renderScreen,
  resetSite,
  signIn,
  siteConfig,
  textLines,
} from '@/testing';
import Wallets from './Wallets';

const site = siteDoubleForSuite();

beforeEach(async () => {
  await resetSite(site);
});

async function showWallets(username: string, walletData?: object) {
  await signIn(site, username);
  const navigation = recordingNavigation();
  renderScreen(<Wallets navigation={navigation} walletData={walletData} />, { config: siteConfig(site) });
  return navigation;
}

/**
 * Queries the screen afresh on each call, so it can be polled inside `waitFor`; with no rows it
 * gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^dashboard\.wallets\.row\./).map((r) => textLines(r as never).join('|'));

it('lists each wallet by its readable name and opens its transactions with key, balance and name', async () => {
  const navigation = await showWallets('demo', {
    multi_wallet_balances: [
      { key: 'wallet2', name: 'main_wallet', balance: '$ 310.50' },
      { key: 'wallet4', name: 'Main Wallet', balance: 0 },
    ],
  });
  // Both spellings of the name read the same, and the number 0 still prints, since only an
  // undefined balance is left blank.
  expect(rows()).toEqual(['Main wallet|Balance: $ 310.50', 'Main wallet|Balance: 0']);
  fireEvent.press(screen.getByTestId('dashboard.wallets.row.wallet2'));
  fireEvent.press(screen.getByTestId('dashboard.wallets.overview'));
  expect(navigation.opened()).toEqual([
    ['Transactions', { wallet: 'wallet2', available: '$ 310.50', walletname: 'Main wallet' }],
    ['WalletSummary', undefined],
  ]);
});

it('shows the empty view with the overview button under it, and fills the list on a refresh', async () => {
  await showWallets('demo');
  expect(screen.getByTestId('dashboard.wallets.empty')).toBeTruthy();
  expect(screen.getByTestId('dashboard.wallets.overview')).toBeTruthy();
  await pullToRefresh(screen.getByTestId('dashboard.wallets'));
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(rows()[0]).toBe('Commission wallet|Balance: $ 1,250.00');
});

it('empties the list when a refresh brings no wallets', async () => {
  // Starting with one row proves that the empty view seen later comes from the refresh.
  await showWallets('customer', { multi_wallet_balances: [{ key: 'wallet1', name: 'old', balance: 1 }] });
  expect(rows()).toHaveLength(1);
  await pullToRefresh(screen.getByTestId('dashboard.wallets'));
  await waitFor(() => expect(screen.getByTestId('dashboard.wallets.empty')).toBeTruthy());
});
