// Development builds only: end-to-end tests open routes that no control opens ("WithdrawFund",
// "P2PTransfer", ...) with the parameters a screen would hand over, functions included, and read
// where the app is. Release builds never install it. How to use it: the README's "Opening a screen
// no control opens".
import { RELEASE_BUILD } from '@/core/site/config';

import { navigationRef } from './navigate';
import { DEV_ROUTE, LOGGED_ROUTES, ROOT_ROUTES } from './routes';

export const DEV_ROUTES_GLOBAL = '__devRoutes';

export interface DevRoutes {
  /** Opens a route by name; "opened", or why it could not. */
  open(name: string, params?: object): string;
  /** The focused route, with its parameters. */
  current(): { name: string; params?: object } | undefined;
}

const ROOT: ReadonlySet<string> = new Set([...ROOT_ROUTES, DEV_ROUTE]);
const LOGGED: ReadonlySet<string> = new Set(LOGGED_ROUTES);

// Route names arrive as plain text from the test; the sets above check them.
type AnyNavigate = (name: string, params?: object) => void;

function open(name: string, params?: object): string {
  if (!navigationRef.isReady()) return 'the navigation is not ready';
  const navigate = navigationRef.navigate as unknown as AnyNavigate;
  if (ROOT.has(name)) {
    navigate(name, params);
    return 'opened';
  }
  if (!LOGGED.has(name)) return `no route named ${name}`;
  const root = navigationRef.getRootState();
  const area = root?.routes[root.index ?? 0];
  if (area?.name !== 'DrawerNavigation') return 'sign in first: the route is in the signed-in area';
  const nested = { screen: name, params };
  // Members' stack sits in the tab host, customers' right in the drawer.
  const drawerScreens = area.state?.routeNames ?? [];
  const drawerParams = drawerScreens.includes('TabNavigation')
    ? { screen: 'TabNavigation', params: { screen: 'LoggedScreens', params: nested } }
    : { screen: 'LoggedScreens', params: nested };
  navigate('DrawerNavigation', drawerParams);
  return 'opened';
}

function current(): { name: string; params?: object } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

export function installDevRouteOpener(): void {
  if (RELEASE_BUILD || typeof window === 'undefined') return;
  const routes: DevRoutes = { open, current };
  (window as unknown as Record<string, DevRoutes>)[DEV_ROUTES_GLOBAL] = routes;
}
