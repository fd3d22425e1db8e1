import type { ComponentType } from 'react';

import EntryScreen from '@/screens/auth/EntryScreen';
import ForgotPassword from '@/screens/auth/ForgotPassword';
import Login from '@/screens/auth/Login';
import Registeration from '@/screens/auth/Registeration';
import ResetPassword from '@/screens/auth/ResetPassword';
import ScanningSteps from '@/screens/auth/ScanningSteps';
import ScanQr from '@/screens/auth/ScanQr';
import Settings from '@/screens/auth/Settings';
import SplashScreen from '@/screens/auth/SplashScreen';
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

import CalenderScreen from './CalenderScreen';
import type { PlaceholderRoute } from './placeholderRoutes';
import type { LoggedRouteName, RootRouteName } from './routes';

// Screens take their navigation handle and route from the navigator; their prop types differ.
type Screen = ComponentType<any>;

/** Root-stack screens that are built; "DrawerNavigation" is the drawer itself. */
export const ROOT_SCREENS: Record<Exclude<RootRouteName, PlaceholderRoute | 'DrawerNavigation'>, Screen> = {
  SplashScreen,
  EntryScreen,
  Login,
  Registeration,
  ForgotPassword,
  ResetPassword,
  ScanQr,
  ScanningSteps,
};

/** Logged-in screens that are built; every other logged-in route is in the placeholder list. */
export const LOGGED_SCREENS: Record<Exclude<LoggedRouteName, PlaceholderRoute>, Screen> = {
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
};
