import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MyWQXLogo } from '@/assets/icons/MyWQXLogo';
import { Text } from '@/components/controls/Text';
import { useConfig, useDimensions, useTheme, type ConfigContextValue } from '@/core/screen/contexts';
import { setGlobal } from '@/core/site/globals';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exitApp';

import { StartUpSession } from '@/startup/startUpSession';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  /** Starts loading the signed-in area's code, for a start that keeps a sign-in (the shell's table hands it in). */
  preloadSignedInArea?: () => void;
};

function securityAlert(unlock: () => void, exit: () => void): void {
  showAlert('For your security,', 'You can only use this app when its unlocked.', [
    { text: 'Unlock', style: 'cancel', onPress: unlock },
    { text: 'Exit', onPress: exit },
  ]);
}

/** The first screen: decides where the app starts, showing the logo meanwhile. */
export default function EntryScreen({ navigation, preloadSignedInArea }: Props) {
  const config = useConfig();
  const { theme } = useTheme();
  const { dgl } = useDimensions();
  const [spinner, setSpinner] = useState(false);
  const [error, setError] = useState('');
  // The registration reads the configuration in force when it starts, not the first draw's.
  const configRef = useRef<ConfigContextValue>(config);
  useEffect(() => {
    configRef.current = config;
  });

  useEffect(() => {
    // Asked at once: on the web the navigator soon rewrites the address that opened the app.
    const openedBy = Linking.getInitialURL();
    const session = new StartUpSession({
      navigation,
      config: () => configRef.current,
      initialLink: () => openedBy,
      securityAlert,
      exitApp,
      setSpinner,
      setError,
      preloadSignedInArea,
    });
    void session.configuration(configRef.current.handleConfigValues);
    setGlobal('NAVIGATION', navigation);
    void session.fetchData();
    const subscription = Linking.addEventListener('url', ({ url }) => session.handleDynamicLink(url));
    return () => subscription.remove();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="entry.screen">
      <View style={styles.logoArea}>
        <MyWQXLogo width={dgl * 0.1} height={dgl * 0.1} />
        {spinner ? (
          <ActivityIndicator size="small" color={theme.iconColor} style={{ marginTop: dgl * 0.02 }} testID="entry.status.spinner" />
        ) : (
          // A stopped spinner is hidden; its place is kept, so nothing moves when it starts. Not drawn
          // until then, its animation costs the first draw nothing (on the web the browser starts it
          // paused, and reports that start).
          <View style={[styles.spinnerPlace, { marginTop: dgl * 0.02 }]} />
        )}
        {error ? (
          <Text style={[styles.error, { fontSize: dgl * 0.015, marginTop: dgl * 0.01 }]} testID="entry.status.error">
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Plain white whatever the palette.
  screen: { flex: 1, backgroundColor: '#ffffff' },
  logoArea: { height: '85%', alignItems: 'center', justifyContent: 'center' },
  error: { color: 'red', textAlign: 'center' },
  // The platform's small spinner.
  spinnerPlace: { width: 20, height: 20 },
});
