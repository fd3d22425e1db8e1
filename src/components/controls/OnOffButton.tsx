import { useEffect, useState } from 'react';
import { Animated, Platform, TouchableOpacity } from 'react-native';

import { dgl } from '@/core/screen/sizes';

import { usePalette } from '../holders';

export interface OnOffButtonProps {
  active?: boolean;
  onPress?: () => void;
  buttonDisabled?: boolean;
  buttonActiveColor?: string;
  buttonInctiveColor?: string;
  buttonWidth?: number;
  buttonHeight?: number;
  borderRadius?: number;
  innerButtonWidth?: number;
  innerButtonHeight?: number;
  innerButtonActiveColor?: string;
  innerButtonInactiveColor?: string;
  /** What a screen reader names the switch by (it has no text of its own). */
  accessibilityLabel?: string;
  testID?: string;
}

export const SLIDE_MS = 250;
const FRAME = '#D7D9DD';
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A sliding on/off switch; the screen owns `active` and flips it in `onPress`. */
export function OnOffButton({
  active = false,
  onPress,
  buttonDisabled = false,
  buttonActiveColor = '#00d084',
  buttonInctiveColor,
  buttonWidth = dgl * 0.055,
  buttonHeight = dgl * 0.03,
  borderRadius = dgl * 0.02,
  innerButtonWidth = dgl * 0.03,
  innerButtonHeight = dgl * 0.028,
  innerButtonActiveColor = '#ffffff',
  innerButtonInactiveColor = '#ffffff',
  accessibilityLabel,
  testID = 'kit.switch',
}: OnOffButtonProps) {
  const theme = usePalette();
  const [offset] = useState(() => new Animated.Value(-2));
  const target = active ? buttonWidth - innerButtonWidth - 2 : -2;

  useEffect(() => {
    // At every draw; with the state unchanged it runs to where the knob already is, which shows nothing.
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS === 'android',
    });
    slide.start();
    return () => slide.stop();
  });

  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={buttonDisabled}
      activeOpacity={0.9}
      hitSlop={HIT_SLOP}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: active, disabled: buttonDisabled }}
      // The web build reads the state only from the ARIA form.
      aria-checked={active}
      style={{
        width: buttonWidth,
        height: buttonHeight,
        borderRadius,
        borderWidth: 1,
        borderColor: FRAME,
        backgroundColor: active ? buttonActiveColor : (buttonInctiveColor ?? theme.background),
        justifyContent: 'center',
      }}
      testID={testID}
    >
      <Animated.View
        style={{
          width: innerButtonWidth,
          height: innerButtonHeight,
          borderRadius,
          borderWidth: 1,
          borderColor: FRAME,
          backgroundColor: active ? innerButtonActiveColor : innerButtonInactiveColor,
          transform: [{ translateX: offset }],
        }}
        testID={`${testID}.knob`}
      />
    </TouchableOpacity>
  );
}
