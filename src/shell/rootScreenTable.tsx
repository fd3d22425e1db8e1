import type { ComponentProps } from 'react';

import EntryScreen from '@/screens/auth/EntryScreen';
import Login from '@/screens/auth/Login';

import { lazyScreen } from './lazyScreen';
import { preloadSignedInArea } from './preloadSignedInArea';
import type { RootTable } from './screenTables';

/** The entry screen, whose start-up loads the signed-in area ahead when a sign-in is kept. */
function StartingEntryScreen(props: ComponentProps<typeof EntryScreen>) {
  return <EntryScreen {...props} preloadSignedInArea={preloadSignedInArea} />;
}

/**
 * Root-stack screens that are built (every other root route shows the placeholder page);
 * "DrawerNavigation" is the drawer itself. The first screens are in the start-up bundle; every
 * other one loads when it is first opened.
 */
export const ROOT_SCREENS = {
  SplashScreen: lazyScreen(() => import('@/screens/auth/SplashScreen')),
  EntryScreen: StartingEntryScreen,
  Login,
  Registeration: lazyScreen(() => import('@/screens/auth/Registeration')),
  ForgotPassword: lazyScreen(() => import('@/screens/auth/ForgotPassword')),
  ResetPassword: lazyScreen(() => import('@/screens/auth/ResetPassword')),
  ScanQr: lazyScreen(() => import('@/screens/auth/ScanQr')),
  ScanningSteps: lazyScreen(() => import('@/screens/auth/ScanningSteps')),
} satisfies RootTable;
