import type { TextStyle, ViewStyle } from 'react-native';

/** What a text field's box and input take to show the keyboard focus. */
export interface FocusRing {
  /** The box's own ring while the input has the focus (none otherwise). */
  box: ViewStyle | undefined;
  /** The input's style: no ring of its own where the box draws one. */
  input: TextStyle | undefined;
  onFocus: (() => void) | undefined;
  onBlur: (() => void) | undefined;
}

export type UseFocusRing = (colour: string) => FocusRing;
