import { useNavigationState, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { useTheme } from '@/core/screen/contexts';

import { LOGGED_ROUTES } from '@/routes/routes';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const LOGGED: ReadonlySet<string> = new Set(LOGGED_ROUTES);

/**
 * Stands in for a screen that is not built yet: the shared header titled with the route's name,
 * with the way back and, in the signed-in area, the menu, so no placeholder is a dead end.
 */
export default function PlaceholderScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  // Read from the navigator's state so the back button follows it (a handle's answer can be stale).
  const canGoBack = useNavigationState((state) => state.index > 0);
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="placeholder.page.root">
      <Header
        navigation={navigation}
        title={route.name}
        arrowIcon={canGoBack}
        menuIcon={LOGGED.has(route.name)}
        testID="placeholder.header"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
