import type { ComponentType } from 'react';

import EntryScreen from '@/screens/auth/EntryScreen';
import Login from '@/screens/auth/Login';

import { lazyScreen } from './lazyScreen';
import type { PlaceholderRoute } from './placeholderRoutes';
import type { RootRouteName } from './routes';

// Screens take their navigation handle and route from the navigator; their prop types differ.
type Screen = ComponentType<any>;

/**
 * Root-stack screens that are built; "DrawerNavigation" is the drawer itself. The first screens are
 * in the start-up bundle; every other one loads when it is first opened.
 */
export const ROOT_SCREENS: Record<Exclude<RootRouteName, PlaceholderRoute | 'DrawerNavigation'>, Screen> = {
  SplashScreen: lazyScreen(() => import('@/screens/auth/SplashScreen')),
  EntryScreen,
  Login,
  Registeration: lazyScreen(() => import('@/screens/auth/Registeration')),
  ForgotPassword: lazyScreen(() => import('@/screens/auth/ForgotPassword')),
  ResetPassword: lazyScreen(() => import('@/screens/auth/ResetPassword')),
  ScanQr: lazyScreen(() => import('@/screens/auth/ScanQr')),
  ScanningSteps: lazyScreen(() => import('@/screens/auth/ScanningSteps')),
};
