import { describeReplyFuzz, type FuzzRow } from '@/testing/replyFuzz';

import AllEarners from './AllEarners';
import AllGoals from './AllGoals';
import AllJoiners from './AllJoiners';
import FinanceOverview from './FinanceOverview';
import GoalsOverview from './GoalsOverview';
import PackageHistory from './PackageHistory';
import RankHistory from './RankHistory';
import SalesReport from './SalesReport';
import TeamPerformanceOverview from './TeamPerformanceOverview';

// Each case draws a screen against the real pipeline and double; a busy machine needs time.
jest.setTimeout(120000);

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
  FinanceOverview: { screen: FinanceOverview, replies: ['user/get/commisiondata/', 'user/withdraw/request/'] },
  TeamPerformanceOverview: {
    screen: TeamPerformanceOverview,
    params: [
      { activeItem: 'Package Overview' },
      { activeItem: 'Rank Overview' },
      { activeItem: 'Recent Joinings' },
      { activeItem: 'Top Earners' },
    ],
    replies: ['user/get/teamperformance/'],
  },
  'TeamPerformanceOverview, counts sent as records': {
    screen: TeamPerformanceOverview,
    params: [{ activeItem: 'Package Overview' }, { activeItem: 'Rank Overview' }],
    replies: ['user/get/teamperformance/'],
    set: ['Package Overview', 'Rank Overview'].map((list) => ({ reply: 'user/get/teamperformance/', at: ['data', list, '*', 'Count'], value: { total: 3 } })),
  },
  SalesReport: { screen: SalesReport, replies: ['user/team-sale/report/'] },
  RankHistory: { screen: RankHistory, replies: ['user/rank/history/'] },
  PackageHistory: { screen: PackageHistory, replies: ['user/package/history/'] },
  AllEarners: { screen: AllEarners, replies: ['user/get/allearners/'] },
  AllJoiners: { screen: AllJoiners, replies: ['user/get/alljoiners/'] },
  GoalsOverview: { screen: GoalsOverview, replies: ['profiles/overview/'] },
  AllGoals: { screen: AllGoals, replies: ['profiles/user/goals-leaderboard/'] },
};

describeReplyFuzz(SCREENS);
