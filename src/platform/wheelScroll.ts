import type { WheelScrollsSideways } from './wheelScroll.types';

/** Phones scroll rows by touch, so there it does nothing. */
export const useWheelScrollsSideways: WheelScrollsSideways = (row) => {
  void row;
};
