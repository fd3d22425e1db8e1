import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { ErrorBoundary, ErrorView } from '@/components/status/ErrorBoundary';
import { useTheme } from '@/core/screen/contexts';
import { AlertHost } from '@/platform/alert';
import { listenForBackButton } from '@/platform/browserBack';
import { holdPageInPlace } from '@/platform/pageInPlace';
import { ToastHost } from '@/platform/toast';
import { FIRST_DRAW_WAITS_FOR_FONTS, useAppFonts } from '@/theme/fonts';

import { installDevRouteOpener } from '@/routes/devRouteOpener';
import { linking } from '@/routes/linking';
import { navigationRef } from '@/routes/navigate';
import RootNavigator from './RootNavigator';
import { ShellProviders } from './ShellProviders';

console.debug('index : Loading...');
installDevRouteOpener();
holdPageInPlace();
listenForBackButton();

/** The navigation container, its background the palette's `background2`, holding the root stack. */
function Navigation() {
  const { theme } = useTheme();
  // Text waits for the app's typeface (the browser does that by itself); a font that fails to load
  // leaves the platform's.
  const fonts = useAppFonts();
  const navigationTheme: Theme = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: theme.background2 } }),
    [theme.background2],
  );
  if (FIRST_DRAW_WAITS_FOR_FONTS && !fonts.loaded && !fonts.error) return null;
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking}>
      <RootNavigator />
    </NavigationContainer>
  );
}

/** The root component: the one owner of app-wide state, around the navigation container. */
export default function App() {
  // The last guard: a throw anywhere the screens' own guards don't cover shows the error view, whose
  // "Try again" starts the app afresh from its entry screen instead of leaving it blank.
  return (
    <ErrorBoundary fallback={(reset) => <ErrorView action="retry" onAction={reset} testID="appError" />}>
      <ShellProviders>
        <Navigation />
        <ToastHost />
        <AlertHost />
      </ShellProviders>
    </ErrorBoundary>
  );
}
