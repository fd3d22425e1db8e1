// First, so that the English texts of the signed-in area are in before any of its modules runs.
import '@/i18n/signedInTexts';

import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { getGlobal } from '@/core/site/globals';

import { AreaGestureRoot } from './areaGestureRoot';
import LoggedScreens from './LoggedScreens';
import { isCustomer, type DrawerParamList } from '@/routes/routes';
import SidebarContent from './SidebarContent';
import { rolesAreReady, rolesReady } from '@/startup/initialValues';
import TabNavigation from './TabNavigation';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer's content: the side menu, given only the drawer's navigation handle. */
function SideBar({ navigation }: DrawerContentComponentProps) {
  return <SidebarContent navigation={navigation} />;
}

const renderSideBar = (props: DrawerContentComponentProps) => <SideBar {...props} />;

/**
 * The signed-in area: a drawer that opens only on request, holding the tab host (members) or the
 * logged-in stack itself (customers). The layout follows the stored roles, so it waits for them.
 */
export default function DrawerNavigation() {
  const [ready, setReady] = useState(rolesAreReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void rolesReady.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  if (!ready) return null;

  const customer = isCustomer(getGlobal('ROLES'));
  return (
    <AreaGestureRoot>
      <Drawer.Navigator
        drawerContent={renderSideBar}
        screenOptions={{
          headerShown: false,
          swipeEnabled: false,
          swipeEdgeWidth: 0,
          drawerStyle: { width: '100%', backgroundColor: 'transparent' },
        }}
      >
        {customer ? (
          <Drawer.Screen name="LoggedScreens" component={LoggedScreens} />
        ) : (
          <Drawer.Screen name="TabNavigation" component={TabNavigation} />
        )}
      </Drawer.Navigator>
    </AreaGestureRoot>
  );
}
