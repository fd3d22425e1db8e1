import type { ReactNode } from 'react';
import { Modal, TouchableOpacity, TouchableWithoutFeedback, View, type ModalProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BackArrow } from '@/assets/icons/BackArrow';
import { Closeicon } from '@/assets/icons/Closeicon';
import { t } from '@/i18n';
import { useBrowserBack } from '@/platform/browserBack';
import { keepDialogRole } from '@/platform/dialogRole';
import type { Palette } from '@/theme';
import { Text } from '../controls/Text';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

interface FrameButtonProps {
  onPress?: () => void;
  size: number;
  theme: Palette;
  testID: string;
}

/** The close cross of the dialog frames. */
export function CloseCross({ onPress, size, theme, testID }: FrameButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel={t('A11y.close')} testID={testID}>
      <Closeicon width={size} height={size} fill1={theme.iconColor} fill2={theme.background2} />
    </TouchableOpacity>
  );
}

/** The back arrow of the full-screen frame. */
export function FrameBackArrow({ onPress, size, theme, testID }: FrameButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel={t('A11y.back')} testID={testID}>
      <BackArrow width={size} height={size} fill={theme.commonText} />
    </TouchableOpacity>
  );
}

interface FrameWindowProps {
  visible: boolean;
  hideModel?: () => void;
  closeDesabled?: boolean;
  /** The back button's own action, where it differs from the other ways of closing. */
  onBackKey?: () => void;
  animationType: ModalProps['animationType'];
  /** The window's name for screen readers: the frame's title, or what the screen gives. */
  label?: string;
  testID: string;
  children: ReactNode;
}

/**
 * The platform modal window of a frame. The frame never closes itself: the back button asks the
 * screen through `hideModel`, unless the screen switched that off.
 */
export function FrameWindow({ visible, hideModel, closeDesabled, onBackKey, animationType, label, testID, children }: FrameWindowProps) {
  const onBack = () => {
    if (!closeDesabled) (onBackKey ?? hideModel)?.();
  };
  useBrowserBack(visible, onBack);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onBack}
      aria-label={label || undefined}
      // A dialog from its first frame to its last, however many windows lie over it.
      ref={keepDialogRole}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

/** The dimmed area beside a panel; a tap on it asks the screen to close the frame. */
export function OutsideTap({ onPress, style, testID }: { onPress?: () => void; style: StyleProp<ViewStyle>; testID: string }) {
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID}>
      <View style={style} />
    </TouchableWithoutFeedback>
  );
}

interface FrameTitleBarProps {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  style: StyleProp<ViewStyle>;
  end?: ReactNode;
  testID: string;
}

/** A frame's title bar: the title at the start, the close cross (when any) at the end. */
export function FrameTitleBar({ title, titleStyle, style, end, testID }: FrameTitleBarProps) {
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }, style]} testID={`${testID}.titleBar`}>
      <Text style={titleStyle} testID={`${testID}.title`}>
        {title}
      </Text>
      {end}
    </View>
  );
}
