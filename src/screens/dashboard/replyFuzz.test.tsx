import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import Calender from './CalenderScreen';
import Dashboard from './Dashboard';
import Finance from './Finance';
import Home from './Home';
import MoreInfo from './MoreInfo';
import RankReview from './RankReview';
import SalesOverview from './SalesOverview';
import TeamPerformance from './TeamPerformance';
import Wallets from './Wallets';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

const WALLET = 'user/get/walletdata/';
const RANK = 'user/get/rankanalysis/';
const TEAM = 'user/get/teamperformance/';
/** Every package and rank count sent as a record. */
const RECORD_COUNTS = [
  { reply: TEAM, at: ['data', 'Package Overview', '*', 'Count'], value: { total: 3 } },
  { reply: TEAM, at: ['data', 'Rank Overview', '*', 'Count'], value: { total: 3 } },
];

/**
 * Every built screen of this area that reads the site, by route name. To add a screen, add one
 * row: the screen component as the logged-in stack registers it, the route params it can be opened
 * with (each case picks one; leave out for none), and every double path (below the API root,
 * without the query) whose reply it reads. The fuzz then changes those replies and checks the
 * screen neither throws nor leaves a loading overlay on. A new area starts its own
 * `replyFuzz.test.tsx` like this one, so the areas' fuzz files run side by side. What counts as
 * an overlay, and how to search wider (FUZZ_RUNS, FUZZ_SEED): src/testing/replyFuzz.tsx.
 */
const SCREENS: Record<string, FuzzRow> = {
  Dashboard: { screen: Dashboard, replies: [WALLET, 'user/profile-image/', 'user/get/profile/', RANK] },
  Home: { screen: Home, replies: [RANK] },
  MoreInfo: { screen: MoreInfo, replies: [WALLET] },
  Wallets: { screen: Wallets, replies: [WALLET] },
  SalesOverview: { screen: SalesOverview, replies: ['user/get/teamsales/'] },
  Finance: { screen: Finance, replies: ['user/get/commisiondata/'] },
  RankReview: { screen: RankReview, replies: [RANK] },
  TeamPerformance: { screen: TeamPerformance, replies: [TEAM] },
  'TeamPerformance, counts sent as records': { screen: TeamPerformance, replies: [TEAM], set: RECORD_COUNTS },
  Calender: { screen: Calender, replies: ['events/listview/'] },
};

describeReplyFuzz(SCREENS);
