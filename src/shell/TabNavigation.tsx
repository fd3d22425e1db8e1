import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useMain } from '@/core/screen/contexts';

import Footer, { type FooterTabOptions } from './Footer';
import { FooterAreaContext } from './footerRoom';
import LoggedScreens from './LoggedScreens';
import type { TabParamList } from '@/routes/routes';

const Tabs = createBottomTabNavigator<TabParamList>();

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
