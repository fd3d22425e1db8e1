import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import ActiveCoupons from './ActiveCoupons';
import CouponHistory from './CouponHistory';
import CreateCoupon from './CreateCoupon';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/** Every built e-pin screen that reads the site (how to add one: src/screens/reports/replyFuzz.test.tsx). */
const SCREENS: Record<string, FuzzRow> = {
  ActiveCoupons: { screen: ActiveCoupons, replies: ['get/wallet-list/', 'user/get/active-epin/'] },
  CreateCoupon: { screen: CreateCoupon, replies: ['get/form-key/', 'user/generate/epin/'] },
  CouponHistory: { screen: CouponHistory, replies: ['get/wallet-list/', 'user/epin/history/'] },
};

describeReplyFuzz(SCREENS);
