import { useContext } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';

import { getGlobal } from '@/core/globals';

import PlaceholderScreen from './PlaceholderScreen';
import { LOGGED_ROUTES, firstLoggedRoute } from './routes';
import { ScreenTablesContext } from './screenTables';
import { LoggedStack, NO_HEADER } from './stack';

/** The signed-in stack, inside the sheet provider so a named sheet can cover any of its screens. */
export default function LoggedScreens() {
  const { logged } = useContext(ScreenTablesContext);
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
