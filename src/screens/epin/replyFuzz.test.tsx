import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import ActiveCoupons from './ActiveCoupons';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/** Every built e-pin screen that reads the site (how to add one: src/screens/reports/replyFuzz.test.tsx). */
const SCREENS: Record<string, FuzzRow> = {
  ActiveCoupons: { screen: ActiveCoupons, replies: ['get/wallet-list/', 'user/get/active-epin/'] },
};

describeReplyFuzz(SCREENS);
