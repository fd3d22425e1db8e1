import { createContext, type ComponentType } from 'react';

import type { LoggedRouteName, RootRouteName } from '@/routes/routes';

type Screen = ComponentType<any>;

/**
 * Which component each route shows; a route the table lacks shows the placeholder page. A table
 * left out is the built one: the root stack's (`ROOT_SCREENS`) or the signed-in area's
 * (`LOGGED_SCREENS`), each held by the navigator that draws it so the signed-in screens load with
 * their area rather than at start-up.
 */
export interface ScreenTables {
  root?: RootTable;
  logged?: LoggedTable;
}
export type RootTable = Partial<Record<RootRouteName, Screen>>;
export type LoggedTable = Partial<Record<LoggedRouteName, Screen>>;

/**
 * The built screens. The app never provides another value; the shell's own tests provide empty
 * tables so that they exercise the frame without the screens' own requests.
 */
export const ScreenTablesContext = createContext<ScreenTables>({});
