// The signed-in area (drawer, tabs, sheets and their libraries) is its own chunk in the web build.
import type { ComponentType } from 'react';

/** Loads the signed-in area's code; every call gives the same module. */
export function loadSignedInArea(): Promise<{ default: ComponentType<any> }> {
  return import('./DrawerNavigation');
}
