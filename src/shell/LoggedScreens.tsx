import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';

import { registerHelpSheet } from '@/components/frames/helpSheet';
import { getGlobal } from '@/core/site/globals';

import { takeReloadedRoute } from '@/routes/reloadRoute';
import { LOGGED_ROUTES, firstLoggedRoute } from '@/routes/routes';

import { LOGGED_SCREENS } from './loggedScreenTable';
import PlaceholderScreen from './PlaceholderScreen';
import { ScreenTablesContext, type LoggedTable } from './screenTables';
import { signedInScreenLayout } from './screenLayout';
import { LoggedStack, NO_HEADER } from './stack';

// Registered by name with the sheet library, which loads with the signed-in area.
registerHelpSheet();

/** The signed-in stack, inside the sheet provider so a named sheet can cover any of its screens. */
export default function LoggedScreens() {
  const logged: LoggedTable = useContext(ScreenTablesContext).logged ?? LOGGED_SCREENS;
  // The handle of the navigator that holds this stack (the tab host, or the drawer for customers).
  const host = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    // A reloaded page opens over the first screen, so the way back leads where it always does.
    // Asked once the navigators above this one have mounted too: they drop an action sent before.
    const later = setTimeout(() => {
      const reloaded = takeReloadedRoute();
      if (reloaded) host.navigate('LoggedScreens', { screen: reloaded.name, params: reloaded.params });
    }, 0);
    return () => clearTimeout(later);
  }, [host]);
  return (
    <SheetProvider>
      <LoggedStack.Navigator
        initialRouteName={firstLoggedRoute(getGlobal('ROLES'))}
        screenOptions={NO_HEADER}
        screenLayout={signedInScreenLayout}
      >
        {LOGGED_ROUTES.map((name) => (
          <LoggedStack.Screen key={name} name={name} component={logged[name] ?? PlaceholderScreen} />
        ))}
      </LoggedStack.Navigator>
    </SheetProvider>
  );
}
