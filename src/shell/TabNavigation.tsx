import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { useMain } from '@/core/contexts';

import Footer from './Footer';
import { FooterAreaContext } from './footerRoom';
import LoggedScreens from './LoggedScreens';
import type { TabParamList } from '@/routes/routes';

const Tabs = createBottomTabNavigator<TabParamList>();

/** The one tab's options; the footer reads `tabBarVisible` and draws nothing when it is false. */
export type FooterTabOptions = BottomTabNavigationOptions & { tabBarVisible?: boolean };

/** The member layout's tab host: one tab, the logged-in stack, and the floating footer as its bar. */
export default function TabNavigation() {
  // Reading the holder here redraws the host, and so the footer, whenever it changes.
  const { tabBarVisible } = useMain();
  const options: FooterTabOptions = { headerShown: false, tabBarVisible };
  return (
    <FooterAreaContext.Provider value>
      <Tabs.Navigator tabBar={(props) => <Footer {...props} />} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="LoggedScreens" component={LoggedScreens} options={options} />
      </Tabs.Navigator>
    </FooterAreaContext.Provider>
  );
}
