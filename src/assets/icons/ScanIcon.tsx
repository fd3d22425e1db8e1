/*
 * Draws a code pattern inside four corner brackets, all in the root fill.
 */
import { Path } from '@/platform/svg';

import { arcPoints, frame, line, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 24 24';
const CORNER = 3.6;
/**
 * The signs sx and sy point inward from the corner (x, y). For (22, 22, -1, -1) the line starts at
 * (22, 16.5), rounds (18.4, 18.4) from 0 to 90 degrees and ends at (16.5, 22).
 */
const bracket = (x: number, y: number, sx: number, sy: number) =>
  line(
    [
      [x, y + sy * 5.5],
      ...arcPoints(x + sx * CORNER, y + sy * CORNER, CORNER, sx > 0 ? 180 : 0, sx > 0 ? 180 + sy * 90 : -sy * 90),
      [x + sx * 5.5, y],
    ],
    1.8,
  );
const BRACKETS = bracket(2, 2, 1, 1) + bracket(22, 2, -1, 1) + bracket(2, 22, 1, -1) + bracket(22, 22, -1, -1);
/**
 * The inner square is centred: 1.75 + 0.55 is 2.3, half of 4.6.
 */
const finder = (x: number, y: number) => frame(x, y, 4.6, 4.6, 1, 1.3) + rrect(x + 1.75, y + 1.75, 1.1, 1.1, 0.3);
const CODE =
  finder(6.4, 6.4) +
  finder(13, 6.4) +
  finder(6.4, 13) +
  rrect(13, 13, 1.8, 1.8, 0.4) +
  rrect(15.8, 13, 1.8, 1.8, 0.4) +
  rrect(14.4, 15.8, 1.8, 1.8, 0.4) +
  rrect(13, 16.6, 1.2, 1, 0.3) +
  rrect(16.6, 16.2, 1, 1.4, 0.3);

/** A QR code between four rounded corner brackets. */
export function ScanIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 24, height: 24 }} props={props}>
      <Path d={BRACKETS} />
      <Path d={CODE} />
    </IconCanvas>
  );
}
