/*
 * Wraps the ConnectSteps component in a scrolling screen and picks its picture heights by the
 * window's shape. A listener on Dimensions keeps that shape in state, and finishing the steps goes
 * back to the previous screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { useDimensions, useTheme } from '@/core/screen/contexts';

import { ConnectSteps } from './ConnectSteps';

type Props = { navigation: NavigationProp<ParamListBase> };

/** Where the site shows its code: the three steps, sized for the window's shape. */
export default function ScanningSteps({ navigation }: Props) {
  const { theme } = useTheme();
  const { dgl } = useDimensions();
  // Starts in portrait and follows the window's later size changes.
  const [landscape, setLandscape] = useState(false);
  useEffect(() => {
    // A square window counts as landscape: 800 x 600 and 600 x 600 both give true, 600 x 800 gives
    // false.
    const subscription = Dimensions.addEventListener('change', ({ window }) => setLandscape(window.width >= window.height));
    // Without this, the listener would outlive the screen and go on setting its state.
    return () => subscription.remove();
  }, []);

  return (
    <ScrollView
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={[styles.panel, { padding: dgl * 0.02 }]}
      testID="scanningsteps.screen"
    >
      <ConnectSteps
        onDone={() => navigation.goBack()}
        pictureHeight={landscape ? '80%' : '50%'}
        enlargedHeight={landscape ? '100%' : '70%'}
        testID="scanningsteps.steps"
      />
    </ScrollView>
  );
}

/**
 * The specific paddingBottom wins over the general padding added inline, so the bottom keeps 40
 * whatever dgl is.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: 40 },
});
