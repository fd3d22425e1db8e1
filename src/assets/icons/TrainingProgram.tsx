/*
 * Draws a board in `fill1` and a presenter in `fill2`.
 */
import { Path } from '@/platform/svg';

import { circle, frame, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 22 19.239';
/**
 * The legs start at y 11, within the frame's bottom edge (9.8 to 11.2), so they merge with it.
 */
const BOARD =
  frame(8.4, 0.8, 13, 10.4, 1.4, 1.4) +
  line([[11.2, 8], [13.8, 5.4], [15.6, 6.8], [18.6, 3.8]], 1.1) +
  line([[12.2, 11], [10.8, 18.5]], 1.3) +
  line([[17.6, 11], [19, 18.5]], 1.3);
/**
 * Painted after the board, because the arm reaches x 10.3 and crosses the frame's left edge.
 */
const PRESENTER =
  circle(3.7, 5.4, 2.3) +
  'M0.4 18.6V12.6C0.4 10.5 1.7 9 3.7 9C4.6 9 5.3 9.3 5.9 9.8L9.4 7.2L10.3 8.4L6.9 11.6V18.6Z';

/** A presenter beside a board. */
export function TrainingProgram(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 22, height: 19.239 }} props={props}>
      <Path d={BOARD} fill={props.fill1} />
      <Path d={PRESENTER} fill={props.fill2} />
    </IconCanvas>
  );
}
