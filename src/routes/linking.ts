import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { DEV_ROUTE, LOGGED_ROUTES, type LoggedParamList, type RootParamList } from './routes';

export const DEV_ICONS_PATH = 'dev/icons';

const loggedPaths = Object.fromEntries(
  LOGGED_ROUTES.map((name) => [name, name.toLowerCase()]),
) as PathConfigMap<LoggedParamList>;

const screens: PathConfigMap<RootParamList> = {
  EntryScreen: '',
  SplashScreen: 'splash',
  Login: 'login',
  Registeration: 'register',
  ForgotPassword: 'forgot-password',
  // Not "reset-password": an address holding "reset-pass" is read as a reset link at start.
  ResetPassword: 'new-password',
  ScanQr: 'scan',
  ScanningSteps: 'scan/steps',
  DrawerNavigation: {
    path: '',
    screens: {
      TabNavigation: { path: '', screens: { LoggedScreens: { path: '', screens: loggedPaths } } },
      LoggedScreens: { path: '', screens: loggedPaths },
    },
  },
};
if (__DEV__) screens[DEV_ROUTE] = DEV_ICONS_PATH;

/**
 * The web build's addresses. The address bar follows the screens, but an address that is loaded
 * (a reload, a typed link) always starts at the entry screen, which checks the sign-in and the
 * device first; only the development-only icon gallery opens directly.
 */
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [Linking.createURL('/')],
  config: { screens },
  getStateFromPath(path) {
    const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
    return __DEV__ && bare === DEV_ICONS_PATH ? { routes: [{ name: DEV_ROUTE }] } : undefined;
  },
};
