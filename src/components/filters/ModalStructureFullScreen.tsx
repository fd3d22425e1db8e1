/*
 * Draws a page over the whole window: a title bar with a back arrow and a cross, then scrolling
 * content that can carry the caller's pull-to-refresh. There is no backdrop, so closing goes
 * through the arrow, the cross or the window's own close request. All three call `hideModel`, and
 * the caller then turns `visible` off.
 */
import { Dimensions, Platform, ScrollView, View } from 'react-native';

import { dgl } from '@/core/screen/sizes';

import { usePalette, useWindowPercent } from '../holders';
import { CloseCross, FrameBackArrow, FrameWindow } from '../frames/modalParts';
import type { ModalFrameProps } from '../frames/ModalStructure';
import { Text } from '../controls/Text';

export interface ModalStructureFullScreenProps extends ModalFrameProps {
  /**
   * Shown in the title bar and used as the window's screen-reader name; when empty,
   * `accessibilityLabel` names the window instead.
   */
  header?: string;
  /** Colour of the title bar. */
  backgroundColor?: string;
}

// Fixed at load, as the header does: a tall iPhone leaves more room under its status bar.
const TOP_GAP = Platform.OS === 'ios' && Dimensions.get('window').height >= 812 ? 40 : 20;

/** A page that slides in over the whole screen: full-page filters, placement, detail pages. */
export function ModalStructureFullScreen({
  visible = false,
  hideModel,
  closeDesabled = false,
  children,
  accessibilityLabel,
  header = '',
  backgroundColor,
  refreshControl,
  testID = 'kit.page',
}: ModalStructureFullScreenProps) {
  const theme = usePalette();
  const { wp } = useWindowPercent();
  // `marginTop` keeps the title bar below the status bar: an iPhone window 812 high gets 40, one
  // 811 high gets 20, and so does any Android window. The bar sits outside the ScrollView, so both
  // ways of closing stay in view however far the content scrolls. `backgroundColor` falls back to
  // `background2` through `??`, that is, for undefined or null and not for an empty string.
  return (
    <FrameWindow visible={visible} hideModel={hideModel} closeDesabled={closeDesabled} label={header || accessibilityLabel} animationType="slide" testID={testID}>
      <View style={{ flex: 1, marginTop: TOP_GAP, backgroundColor: theme.background }} testID={`${testID}.panel`}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: dgl * 0.025,
            backgroundColor: backgroundColor ?? theme.background2,
          }}
          testID={`${testID}.titleBar`}
        >
          <FrameBackArrow onPress={hideModel} size={dgl * 0.02} theme={theme} testID={`${testID}.back`} />
          <View style={{ width: wp('70%'), backgroundColor: theme.background1 }}>
            <Text
              style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.018, color: theme.commonText3 }}
              testID={`${testID}.title`}
            >
              {header}
            </Text>
          </View>
          <CloseCross onPress={hideModel} size={dgl * 0.025} theme={theme} testID={`${testID}.close`} />
        </View>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" refreshControl={refreshControl} testID={`${testID}.content`}>
          {children}
        </ScrollView>
      </View>
    </FrameWindow>
  );
}
