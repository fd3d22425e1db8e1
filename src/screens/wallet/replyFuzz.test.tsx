/*
 * Lists nine wallet screens with the site paths whose replies each one reads, and hands the table
 * to the shared describeReplyFuzz. A row may also carry several sets of route params, among them
 * an empty wallet, an empty object and a name that is a number, so that a screen is not tied to
 * one tidy way of being opened. The two-minute limit set at the top holds for the tests of this
 * file.
 */
import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import CreateUserWallet from './CreateUserWallet';
import InternalTransfer from './InternalTransfer';
import PaymentMethodConf from './PaymentMethodConf';
import P2PTransfer from './P2PTransfer';
import PayoutHistory from './PayoutHistory';
import PayoutPreference from './PayoutPreference';
import Transactions from './Transactions';
import WalletSummary from './WalletSummary';
import WithdrawFund from './WithdrawFund';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/** Every built wallet screen that reads the site (how to add one: src/screens/reports/replyFuzz.test.tsx). */
const SCREENS: Record<string, FuzzRow> = {
  WalletSummary: { screen: WalletSummary, replies: ['mlm/mwallet-summary/'] },
  PayoutHistory: { screen: PayoutHistory, replies: ['user/withdraw/request/', 'user/get/payout/history/'] },
  Transactions: {
    screen: Transactions,
    params: [{ wallet: 'wallet1', walletname: 'Commission Wallet', available: '$ 1.00', total: '$ 2.00' }, { wallet: '' }, {}],
    replies: ['mlm/mwallet-transactions/', 'user/get/walletdata/'],
  },
  CreateUserWallet: { screen: CreateUserWallet, params: [{ method: 'hyperwallet' }, { method: 'gpg' }, {}], replies: ['user/get/form-fields', 'get/states/US/'] },
  InternalTransfer: { screen: InternalTransfer, replies: ['get/form-key/', 'user/internal-wallet/transfer/'] },
  WithdrawFund: { screen: WithdrawFund, params: [{ wallet: 'wallet1' }, { wallet: 'wallet9' }], replies: ['get/form-key/', 'user/withdraw/request/'] },
  PayoutPreference: { screen: PayoutPreference, replies: ['user/get/payment-methods/'] },
  PaymentMethodConf: {
    screen: PaymentMethodConf,
    params: [{ method: 'bank', name: 'Bank Transfer' }, { method: 'hyperwallet' }, { method: 'paypal', name: 7 }],
    replies: ['user/get/payment-method/settings/', 'get/form-key/'],
  },
  P2PTransfer: { screen: P2PTransfer, replies: ['get/form-key/', 'get/wallet-list/', 'user/p2p/transfer/'] },
};

// This has to run at the top level while the file loads, because Jest collects its tests then, and
// after SCREENS, which cannot be read before its declaration. A new screen needs only a row in
// that table.
describeReplyFuzz(SCREENS);
