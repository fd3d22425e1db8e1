import type { FocusRing, UseFocusRing } from './focusRing.types';

const NONE: FocusRing = { box: undefined, input: undefined, onFocus: undefined, onBlur: undefined };

/** The phones draw no focus ring round a text field: nothing to add. */
export const useFocusRing: UseFocusRing = (colour) => {
  void colour;
  return NONE;
};
