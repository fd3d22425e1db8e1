import type { TouchScrollsUnderDrag } from './touchScroll.types';

/** The phones' gesture system hands a swipe to the list itself, so there it does nothing. */
export const useTouchScrollsUnderDrag: TouchScrollsUnderDrag = (holder) => {
  void holder;
};
