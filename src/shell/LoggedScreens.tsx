import { useContext } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';

import { registerHelpSheet } from '@/components/frames/helpSheet';
import { getGlobal } from '@/core/globals';

import { LOGGED_SCREENS } from '@/routes/loggedScreenTable';
import PlaceholderScreen from '@/routes/PlaceholderScreen';
import { LOGGED_ROUTES, firstLoggedRoute } from '@/routes/routes';
import { ScreenTablesContext, type LoggedTable } from '@/routes/screenTables';
import { LoggedStack, NO_HEADER } from './stack';

// Registered by name with the sheet library, which loads with the signed-in area.
registerHelpSheet();

/** The signed-in stack, inside the sheet provider so a named sheet can cover any of its screens. */
export default function LoggedScreens() {
  const logged: LoggedTable = useContext(ScreenTablesContext).logged ?? LOGGED_SCREENS;
  return (
    <SheetProvider>
      <LoggedStack.Navigator initialRouteName={firstLoggedRoute(getGlobal('ROLES'))} screenOptions={NO_HEADER}>
        {LOGGED_ROUTES.map((name) => (
          <LoggedStack.Screen key={name} name={name} component={logged[name] ?? PlaceholderScreen} />
        ))}
      </LoggedStack.Navigator>
    </SheetProvider>
  );
}
