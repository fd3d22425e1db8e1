import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import HoldingTank from './HoldingTank';
import MyCustomers from './MyCustomers';
import NetworkExplorer from './NetworkExplorer';
import ReferralDownline from './ReferralDownline';
import ReferralLink from './ReferralLink';
import SpillingPreferences from './SpillingPreferences';
import TeamDownline from './TeamDownline';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

/**
 * Every built screen of this area that reads the site, by route name. To add a screen, add one
 * row: the screen component as the logged-in stack registers it, the route params it can be opened
 * with (each case picks one; leave out for none), and every double path (below the API root,
 * without the query) whose reply it reads. The fuzz then changes those replies and checks the
 * screen neither throws nor leaves a loading overlay on. What counts as an overlay, and how to
 * search wider (FUZZ_RUNS, FUZZ_SEED): src/testing/replyFuzz.tsx.
 */
const SCREENS: Record<string, FuzzRow> = {
  ReferralDownline: { screen: ReferralDownline, replies: ['user/get/referraldownline/'] },
  TeamDownline: { screen: TeamDownline, replies: ['user/get/teamdownline/'] },
  MyCustomers: { screen: MyCustomers, replies: ['user/get/mycustomers/'] },
  SpillingPreferences: { screen: SpillingPreferences, replies: ['user/spiling-preference/'] },
  ReferralLink: { screen: ReferralLink, replies: ['user/get/refferal-link/'] },
  NetworkExplorer: { screen: NetworkExplorer, replies: ['mlm/network-explorer/'] },
  HoldingTank: { screen: HoldingTank, replies: ['mlm/get/holdingtank-users/'] },
};

describeReplyFuzz(SCREENS);
