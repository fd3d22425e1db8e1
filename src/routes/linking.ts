import { getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { ADDRESS_FORMS, addressState } from './addressParams';
import { DEV_ROUTE, LOGGED_ROUTES, type LoggedParamList, type RootParamList } from './routes';

export const DEV_ICONS_PATH = 'dev/icons';

function loggedPath(name: (typeof LOGGED_ROUTES)[number]) {
  const forms = ADDRESS_FORMS[name];
  if (!forms) return name.toLowerCase();
  const parse = Object.fromEntries(Object.entries(forms).map(([key, form]) => [key, form.parse]));
  return { path: name.toLowerCase(), parse };
}

/** The signed-in stack's addresses. */
export const loggedPaths = Object.fromEntries(LOGGED_ROUTES.map((name) => [name, loggedPath(name)])) as PathConfigMap<LoggedParamList>;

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

function isEntryOnly(state: { routes: readonly { name: string; state?: unknown }[] }): boolean {
  return state.routes.length === 1 && state.routes[0].name === 'EntryScreen' && state.routes[0].state === undefined;
}

/**
 * The web build's addresses. The address bar follows the screens, showing only the parameters an
 * address may carry (addressParams.ts). An address that is loaded (a reload, a typed link) always
 * starts at the entry screen, which checks the sign-in and the device first (a signed-in route
 * that the address names in full is reopened after it, reloadRoute.ts); only the
 * development-only icon gallery opens directly.
 */
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [Linking.createURL('/')],
  config: { screens },
  // The entry screen's address is the bare root. Answering it directly leaves reading the whole route
  // table, which the first answer does, until the entry screen has moved on.
  getPathFromState: (state, options) =>
    isEntryOnly(state) ? '/' : getPathFromState(addressState(state), options),
  getStateFromPath(path) {
    const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
    return __DEV__ && bare === DEV_ICONS_PATH ? { routes: [{ name: DEV_ROUTE }] } : undefined;
  },
};
