import Settings from '@/screens/auth/Settings';
import Dashboard from '@/screens/dashboard/Dashboard';
import Finance from '@/screens/dashboard/Finance';
import Home from '@/screens/dashboard/Home';
import MoreInfo from '@/screens/dashboard/MoreInfo';
import RankReview from '@/screens/dashboard/RankReview';
import SalesOverview from '@/screens/dashboard/SalesOverview';
import TeamPerformance from '@/screens/dashboard/TeamPerformance';
import Wallets from '@/screens/dashboard/Wallets';
import AllEarners from '@/screens/reports/AllEarners';
import AllGoals from '@/screens/reports/AllGoals';
import AllJoiners from '@/screens/reports/AllJoiners';
import FinanceOverview from '@/screens/reports/FinanceOverview';
import GoalsOverview from '@/screens/reports/GoalsOverview';
import PackageHistory from '@/screens/reports/PackageHistory';
import RankHistory from '@/screens/reports/RankHistory';
import SalesReport from '@/screens/reports/SalesReport';
import TeamPerformanceOverview from '@/screens/reports/TeamPerformanceOverview';

import CalenderScreen from '@/screens/dashboard/CalenderScreen';
import type { LoggedTable } from './screenTables';

/**
 * Logged-in screens that are built; every other logged-in route shows the placeholder page. They
 * load with the signed-in area, which the root stack fetches the first time it is entered.
 */
export const LOGGED_SCREENS = {
  Calender: CalenderScreen,
  Settings,
  Dashboard,
  Home,
  MoreInfo,
  Wallets,
  SalesOverview,
  Finance,
  RankReview,
  TeamPerformance,
  FinanceOverview,
  TeamPerformanceOverview,
  SalesReport,
  RankHistory,
  PackageHistory,
  AllEarners,
  AllJoiners,
  GoalsOverview,
  AllGoals,
} satisfies LoggedTable;
