// A row that slides aside to uncover buttons under it: dragged right it shows the `left` buttons,
// dragged left the `right` ones. Friction and overshoot friction 1: the row follows the finger.
import type { ReactElement, ReactNode } from 'react';

export interface SwipeRowProps {
  /** Uncovered at the left edge when the row is dragged to the right. */
  left?: ReactNode;
  /** Uncovered at the right edge when the row is dragged to the left. */
  right?: ReactNode;
  children: ReactNode;
  testID: string;
}

export interface SwipeRowSeam {
  SwipeRow(props: SwipeRowProps): ReactElement;
}

export const SWIPE_FRICTION = 1;
export const SWIPE_OVERSHOOT_FRICTION = 1;
