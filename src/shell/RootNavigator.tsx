import { useContext, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { DEV_ROUTE, ROOT_ROUTES } from '@/routes/routes';

import { lazyScreen } from './lazyScreen';
import { ROOT_SCREENS } from './rootScreenTable';
import { ScreenTablesContext, type RootTable } from './screenTables';
import { SignedInArea } from './signedInArea';
import { NO_HEADER, RootStack } from './stack';

// Loaded only in development builds, so the gallery never ships in a release bundle.
const IconGallery: ComponentType<object> | undefined = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/screens/dev/IconGallery') as { default: ComponentType<object> }).default
  : undefined;

// Root routes of areas not built yet; their page (header, icons) is not needed to start.
const PlaceholderScreen = lazyScreen(() => import('./PlaceholderScreen'));

/**
 * Each screen before sign-in is the page's main landmark; the signed-in area marks its own screens
 * (a main landmark inside another is out of place).
 */
function rootScreenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  if (route.name === 'DrawerNavigation') return children;
  return (
    <View role="main" style={{ flex: 1 }}>
      {children}
    </View>
  );
}

/** The root stack: start, sign-in and onboarding screens, and the signed-in area. */
export default function RootNavigator() {
  const root: RootTable = useContext(ScreenTablesContext).root ?? ROOT_SCREENS;
  return (
    <RootStack.Navigator initialRouteName="EntryScreen" screenOptions={NO_HEADER} screenLayout={rootScreenLayout}>
      {ROOT_ROUTES.map((name) => (
        <RootStack.Screen key={name} name={name} component={name === 'DrawerNavigation' ? SignedInArea : (root[name] ?? PlaceholderScreen)} />
      ))}
      {IconGallery ? <RootStack.Screen name={DEV_ROUTE} component={IconGallery} /> : null}
    </RootStack.Navigator>
  );
}
