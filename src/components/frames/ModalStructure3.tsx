/*
 * Draws its children in a scrolling panel, centred over a dimmed backdrop that fills the window.
 * The frame holds no open state: the back button, by way of `FrameWindow`, and a tap beside the
 * panel call `hideModel`, and the caller answers by changing `visible`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '../holders';
import { FrameWindow, OutsideTap } from './modalParts';
import type { ModalFrameProps } from './ModalStructure';

export interface ModalStructure3Props extends ModalFrameProps {
  /** Accepted for a uniform call site; this frame shows no title. */
  header?: string;
}

/** A bare centred panel: the planner's pickers. */
export function ModalStructure3({ visible = false, hideModel, closeDesabled = false, children, accessibilityLabel, testID = 'kit.panel' }: ModalStructure3Props) {
  const theme = usePalette();
  // The backdrop precedes the panel among its siblings, so the panel lies over it and takes the
  // taps inside its own area. `maxHeight` stops the panel at the window's height; longer children
  // scroll.
  return (
    <FrameWindow visible={visible} hideModel={hideModel} closeDesabled={closeDesabled} label={accessibilityLabel} animationType="fade" testID={testID}>
      <View style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' }}>
        <OutsideTap onPress={hideModel} style={StyleSheet.absoluteFill} testID={`${testID}.backdrop`} />
        <View style={{ backgroundColor: theme.neumorphBg, maxHeight: '100%' }} testID={`${testID}.panel`}>
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </FrameWindow>
  );
}
