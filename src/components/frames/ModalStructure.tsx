import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { dgl } from '@/core/screen/sizes';

import { usePalette, useWindowPercent } from '../holders';
import { CloseCross, FrameTitleBar, FrameWindow, OutsideTap } from './modalParts';
import { useFocusWhenScrolling } from './useFocusWhenScrolling';

export interface ModalFrameProps {
  visible?: boolean;
  /** Called for every request to close; the screen then turns `visible` off. */
  hideModel?: () => void;
  /** Leaves the hardware back button without effect; the other ways of closing stay. */
  closeDesabled?: boolean;
  children?: ReactNode;
  /** The frame's name for screen readers when it shows no title. */
  accessibilityLabel?: string;
  /** A pull-to-refresh on the frame's scrolling content. */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

export interface ModalStructureProps extends ModalFrameProps {
  header?: string;
  ContainerStyle?: StyleProp<ViewStyle>;
  /** False hides the close cross. */
  closeicon?: boolean;
  /** The back button's own action, where it differs from the close cross and the backdrop. */
  onBackKey?: () => void;
  showsVerticalScrollIndicator?: boolean;
}

/** A centred dialog with a title bar: confirmations, short choice lists, the token confirmation. */
export function ModalStructure({
  visible = false,
  hideModel,
  closeDesabled = false,
  children,
  accessibilityLabel,
  header = '',
  ContainerStyle,
  closeicon = true,
  onBackKey,
  refreshControl,
  showsVerticalScrollIndicator = false,
  testID = 'kit.modal',
}: ModalStructureProps) {
  const theme = usePalette();
  const { wp, hp } = useWindowPercent();
  // A dialog's content may hold nothing to focus (a picture and its text).
  const focusWhenScrolling = useFocusWhenScrolling();
  return (
    <FrameWindow visible={visible} hideModel={hideModel} closeDesabled={closeDesabled} onBackKey={onBackKey} label={header || accessibilityLabel} animationType="fade" testID={testID}>
      <View style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' }}>
        {/* Every tap beside the panel, on any side, asks to close. */}
        <OutsideTap onPress={hideModel} style={StyleSheet.absoluteFill} testID={`${testID}.backdrop`} />
        <View
          style={{
            width: wp('85%'),
            maxHeight: hp('85%'),
            borderRadius: dgl * 0.02,
            backgroundColor: theme.background,
            overflow: 'hidden',
          }}
          testID={`${testID}.panel`}
        >
          <FrameTitleBar
            title={header}
            titleStyle={{ width: wp('70%'), fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.018, color: theme.commonText3 }}
            style={{
              borderBottomWidth: 1,
              borderBottomColor: theme.borderColor,
              paddingHorizontal: dgl * 0.015,
              paddingVertical: dgl * 0.012,
            }}
            end={closeicon ? <CloseCross onPress={hideModel} size={dgl * 0.02} theme={theme} testID={`${testID}.close`} /> : null}
            testID={testID}
          />
          <ScrollView
            showsVerticalScrollIndicator={showsVerticalScrollIndicator}
            contentContainerStyle={[{ padding: dgl * 0.015 }, ContainerStyle]}
            keyboardShouldPersistTaps="handled"
            refreshControl={refreshControl}
            {...focusWhenScrolling}
            testID={`${testID}.content`}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </FrameWindow>
  );
}
