import { useState } from 'react';
import type { TextStyle } from 'react-native';

import type { FocusRing, UseFocusRing } from './focusRing.types';

// The browser's own ring sits round the bare input, square and narrower than the rounded box the
// member sees as the field; the box draws the ring instead, in its own shape.
// (The style types know only the drawn outline styles; the browser takes "none" as well.)
const NO_RING = { outlineStyle: 'none' } as unknown as TextStyle;

/** A ring round the field's box, in `colour`, while its input has the keyboard focus. */
export const useFocusRing: UseFocusRing = (colour) => {
  const [focused, setFocused] = useState(false);
  const ring: FocusRing = {
    box: focused ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colour, outlineOffset: 1 } : undefined,
    input: NO_RING,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  return ring;
};
