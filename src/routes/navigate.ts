import {
  CommonActions,
  DrawerActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { LoggedRouteName, RootParamList, RootRouteName } from './routes';

/** The container's handle; set once the navigation container is mounted. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'getParent' | 'dispatch'>;

/**
 * Opens a logged-in screen from the tab host's handle. `pop` makes a route that is already on the
 * stack come back to the top instead of a second copy being pushed.
 */
export function openFromTabs(navigation: AnyNavigation, screen: LoggedRouteName, params?: object): void {
  navigation.navigate('LoggedScreens', { screen, params, pop: true });
}

/**
 * Opens a logged-in screen from the drawer's handle, through the tab host when the layout has one,
 * and closes the drawer: it covers the whole screen, so the page would otherwise open unseen.
 */
export function openFromDrawer(navigation: AnyNavigation, screen: LoggedRouteName, params?: object): void {
  const nested = { screen, params, pop: true };
  const routeNames = navigation.getState()?.routeNames ?? [];
  if (routeNames.includes('TabNavigation')) {
    navigation.navigate('TabNavigation', { screen: 'LoggedScreens', params: nested });
  } else {
    navigation.navigate('LoggedScreens', nested);
  }
  navigation.dispatch(DrawerActions.closeDrawer());
}

/** Replaces the whole root stack with one route, from a handle at any depth. */
export function resetRoot(
  navigation: AnyNavigation | undefined,
  name: RootRouteName,
  params?: RootParamList[RootRouteName],
): void {
  const action = CommonActions.reset({ index: 0, routes: [{ name, params }] });
  let root: AnyNavigation | undefined = navigation;
  while (root?.getParent()) root = root.getParent();
  if (root) {
    root.dispatch(action);
  } else if (navigationRef.isReady()) {
    navigationRef.dispatch(action);
  }
}
