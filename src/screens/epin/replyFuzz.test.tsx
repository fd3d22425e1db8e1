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
  // The wallet chooser, opened, lists each wallet by its first label field that holds a text.
  'CreateCoupon, wallet names sent as records': {
    screen: CreateCoupon,
    replies: ['get/form-key/', 'user/generate/epin/'],
    set: [{ reply: 'user/generate/epin/', at: ['data', '*', 'wallet_name'], value: { en: 'Main' } }],
    open: ['coupon.wallet.toggle'],
  },
  CouponHistory: { screen: CouponHistory, replies: ['get/wallet-list/', 'user/epin/history/'] },
};

describeReplyFuzz(SCREENS);
