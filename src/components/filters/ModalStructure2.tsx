/*
 * Draws a panel at the bottom of the window over a dimmed backdrop, with a title bar above
 * scrolling content. It keeps no open state: the window's close request, the backdrop and the
 * cross all go to the caller's `hideModel`, and the sheet stays until the caller passes `visible`
 * as false.
 */
import { ScrollView, View } from 'react-native';

import { dgl } from '@/core/screen/sizes';

import { usePalette, useWindowPercent } from '../holders';
import { CloseCross, FrameTitleBar, FrameWindow, OutsideTap } from '../frames/modalParts';
import type { ModalFrameProps } from '../frames/ModalStructure';

export interface ModalStructure2Props extends ModalFrameProps {
  /**
   * Also names the window for screen readers; when it is empty, `accessibilityLabel` takes its
   * place.
   */
  header?: string;
}

/** A sheet at the bottom of the screen with a title bar: the lists' filter panels. */
export function ModalStructure2({
  visible = false,
  hideModel,
  closeDesabled = false,
  children,
  accessibilityLabel,
  header = '',
  testID = 'kit.sheet',
}: ModalStructure2Props) {
  const theme = usePalette();
  const { wp, hp } = useWindowPercent();
  // The backdrop's `flex: 1` takes the height the panel leaves, which pushes the panel to the
  // bottom edge. Past the `maxHeight` the content scrolls under a fixed title bar, so some
  // backdrop stays free to tap. With "handled", a button inside gets its tap even while the
  // keyboard is up.
  return (
    <FrameWindow visible={visible} hideModel={hideModel} closeDesabled={closeDesabled} label={header || accessibilityLabel} animationType="fade" testID={testID}>
      <View style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' }}>
        <OutsideTap onPress={hideModel} style={{ flex: 1 }} testID={`${testID}.backdrop`} />
        <View style={{ width: '100%', maxHeight: hp('75%'), backgroundColor: theme.background }} testID={`${testID}.panel`}>
          <FrameTitleBar
            title={header}
            titleStyle={{ width: wp('70%'), fontFamily: 'Poppins-Medium', fontSize: dgl * 0.018, color: theme.commonText3 }}
            style={{
              borderBottomWidth: 1,
              borderBottomColor: 'rgba(16, 1, 60, .3)',
              backgroundColor: theme.background,
              paddingHorizontal: dgl * 0.02,
              paddingVertical: dgl * 0.015,
            }}
            end={<CloseCross onPress={hideModel} size={dgl * 0.02} theme={theme} testID={`${testID}.close`} />}
            testID={testID}
          />
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </FrameWindow>
  );
}
