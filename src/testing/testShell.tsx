// Test support: the real holders, drawer, tab host and logged-in stack, under a root stack that
// holds only what the signed-in area needs around it ("Login" for logout), so that nothing else
// navigates while a test runs.
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { useConfig } from '@/core/screen/contexts';
import type { ServerConfig } from '@/core/site/types';

import { ShellProviders } from '@/shell/ShellProviders';
import DrawerNavigation from '@/shell/DrawerNavigation';
import { navigationRef } from '@/routes/navigate';
import PlaceholderScreen from '@/shell/PlaceholderScreen';
import type { RootParamList } from '@/routes/routes';
import { ScreenTablesContext, type ScreenTables } from '@/shell/screenTables';

const Root = createNativeStackNavigator<RootParamList>();
const PLACEHOLDERS_ONLY: ScreenTables = { root: {}, logged: {} };

/** Applies a site configuration as the entry screen would, before anything below is drawn. */
function WithConfig({ config, children }: { config?: ServerConfig; children: ReactNode }) {
  const { handleConfigValues } = useConfig();
  const [applied, setApplied] = useState(config === undefined);
  useEffect(() => {
    if (config === undefined) return;
    handleConfigValues(config);
    // Draws the navigation only once the configuration is in the holder.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setApplied(true);
    // Once, as the entry screen does at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return applied ? children : null;
}

/**
 * Draws the signed-in frame. `logged` puts screens of a test's own in the logged-in stack (the rest
 * are placeholders); `firstScreen` is the testID the first screen shows once it is drawn.
 */
export async function renderShell({
  config,
  logged = {},
  firstScreen = 'placeholder.page.root',
}: { config?: ServerConfig; logged?: ScreenTables['logged']; firstScreen?: string } = {}) {
  render(
    <ShellProviders>
      <WithConfig config={config}>
        <ScreenTablesContext.Provider value={{ ...PLACEHOLDERS_ONLY, logged }}>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="DrawerNavigation" component={DrawerNavigation} />
              <Root.Screen name="Login" component={PlaceholderScreen} />
            </Root.Navigator>
          </NavigationContainer>
        </ScreenTablesContext.Provider>
      </WithConfig>
    </ShellProviders>,
  );
  // The start-up read runs first; the drawer waits for its roles, and the logged-in stack draws its
  // first screen (with the footer beside it) only after that: wait for both.
  await screen.findByTestId('sidebar.panel.root', { includeHiddenElements: true });
  await screen.findAllByTestId(firstScreen, { includeHiddenElements: true });
}

/** Opens the drawer as the headers' menu buttons do. */
export const openDrawer = () => act(() => navigationRef.dispatch(DrawerActions.openDrawer()));

/** The names of the routes in each navigator from the root down along the focused route. */
export function routePath(): string[][] {
  const out: string[][] = [];
  type Level = { index?: number; routes: { name: string; state?: unknown }[] };
  let state = navigationRef.getRootState() as Level | undefined;
  while (state?.routes) {
    out.push(state.routes.map((r) => r.name));
    state = state.routes[state.index ?? state.routes.length - 1]?.state as Level | undefined;
  }
  return out;
}


