import { createContext, type ComponentType } from 'react';

import type { LoggedRouteName, RootRouteName } from './routes';
import { LOGGED_SCREENS, ROOT_SCREENS } from './screens';

type Screen = ComponentType<any>;

/** Which component each route shows; a route the table lacks shows the placeholder page. */
export interface ScreenTables {
  root: Partial<Record<RootRouteName, Screen>>;
  logged: Partial<Record<LoggedRouteName, Screen>>;
}

/**
 * The built screens. The app never provides another value; the shell's own tests provide empty
 * tables so that they exercise the frame without the screens' own requests.
 */
export const ScreenTablesContext = createContext<ScreenTables>({ root: ROOT_SCREENS, logged: LOGGED_SCREENS });
