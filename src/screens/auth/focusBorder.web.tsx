import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

export const IDLE_BORDER = '#dedede';

/** The box of a field whose border eases to the given colour while the field has the focus. */
export const FieldBox = View;

// The browser eases the colour itself: an animated value would cost the sign-in screen's first draw
// its set-up for an effect seen only on focus.
const EASE = { transitionProperty: 'border-color', transitionDuration: '300ms', transitionTimingFunction: 'ease-in-out' } as ViewStyle;

export function useFocusBorder(focusColour: string) {
  const [focused, setFocused] = useState(false);
  return {
    style: [EASE, { borderColor: focused ? focusColour : IDLE_BORDER }],
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
