/*
 * Draws the site name in the centre of a white page under an automatic status bar, with no props,
 * state or navigation of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { SITE_NAME } from '@/core/config';

// A plain first screen until the navigators land.
export default function App() {
  return (
    <View style={styles.container} testID="app.root">
      <Text testID="app.root.title">{SITE_NAME}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
