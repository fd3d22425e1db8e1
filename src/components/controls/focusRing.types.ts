import type { TextStyle, ViewStyle } from 'react-native';

type OutlineKey = 'outlineStyle' | 'outlineWidth' | 'outlineColor' | 'outlineOffset';

/** What a text field's box and input take to show the keyboard focus. */
export interface FocusRing {
  /** The box's own ring while the input has the focus (none otherwise); a bare input can take it too. */
  box: Pick<ViewStyle & TextStyle, OutlineKey> | undefined;
  /** The input's style: no ring of its own where the box draws one. */
  input: TextStyle | undefined;
  onFocus: (() => void) | undefined;
  onBlur: (() => void) | undefined;
}

export type UseFocusRing = (colour: string) => FocusRing;
