import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import PayoutHistory from './PayoutHistory';
import WalletSummary from './WalletSummary';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/** Every built wallet screen that reads the site (how to add one: src/screens/reports/replyFuzz.test.tsx). */
const SCREENS: Record<string, FuzzRow> = {
  WalletSummary: { screen: WalletSummary, replies: ['mlm/mwallet-summary/'] },
  PayoutHistory: { screen: PayoutHistory, replies: ['user/withdraw/request/', 'user/get/payout/history/'] },
};

describeReplyFuzz(SCREENS);
