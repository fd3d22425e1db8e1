// A reload of the web build starts at the entry screen like any start. When the start-up ends in
// the signed-in area and the loaded address named a signed-in route whose parameters it carries
// in full, that route opens on top of the area's first screen, so the member stays where they were.
import { getStateFromPath, type PartialState, type NavigationState } from '@react-navigation/native';

import { ADDRESS_FORMS } from './addressParams';
import { linking, loggedPaths } from './linking';
import type { LoggedRouteName } from './routes';

export interface ReloadedRoute {
  name: LoggedRouteName;
  params?: Record<string, unknown>;
}

let held: ReloadedRoute | undefined;

type AnyState = PartialState<NavigationState> | NavigationState;

function leafOf(state: AnyState): { name: string; params?: object } {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? leafOf(route.state) : route;
}

/** The signed-in route a loaded address names in full, with the parameters it carries; or none. */
export function reloadedRoute(address: string | null | undefined): ReloadedRoute | undefined {
  if (!address) return undefined;
  let path: string;
  try {
    const url = new URL(address);
    path = url.pathname + url.search;
  } catch {
    return undefined;
  }
  // Read against the signed-in stack alone: the drawer's two layouts hold the stack under one path.
  const state = getStateFromPath(path, { screens: loggedPaths });
  if (!state) return undefined;
  const leaf = leafOf(state);
  const forms = (ADDRESS_FORMS as Record<string, object | undefined>)[leaf.name];
  if (!forms) return undefined;
  // Only the parameters the route writes into its address, and only those that read back.
  const given = (leaf.params ?? {}) as Record<string, unknown>;
  const params = Object.fromEntries(Object.keys(forms).filter((key) => given[key] !== undefined).map((key) => [key, given[key]]));
  return { name: leaf.name as LoggedRouteName, params: Object.keys(params).length > 0 ? params : undefined };
}

/** Called by the start-up as it opens the signed-in area: holds the route to reopen, if any. */
export function holdReloadedRoute(address: string | null | undefined): void {
  // Only the web build follows addresses; a phone's opening link is a reset link or nothing.
  held = linking.enabled ? reloadedRoute(address) : undefined;
}

/** The route to reopen, once: the signed-in stack takes it when it is first drawn. */
export function takeReloadedRoute(): ReloadedRoute | undefined {
  const route = held;
  held = undefined;
  return route;
}
