import { useState } from 'react';
import { Animated } from 'react-native';

export const IDLE_BORDER = '#dedede';

/** The box of a field whose border eases to the given colour while the field has the focus. */
export const FieldBox = Animated.View;

export function useFocusBorder(focusColour: string) {
  const [progress] = useState(() => new Animated.Value(0));
  const animate = (to: number) =>
    Animated.timing(progress, { toValue: to, duration: 300, useNativeDriver: false }).start();
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [IDLE_BORDER, focusColour] });
  return { style: { borderColor }, onFocus: () => animate(1), onBlur: () => animate(0) };
}
