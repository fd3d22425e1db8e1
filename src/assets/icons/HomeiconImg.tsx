/*
 * Draws the house in two tones, fill1 for the walls and fill2 for the roof line and chimney.
 */
import { Path } from '@/platform/svg';

import { line, roundPoly, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 18 17.994';
/**
 * The door is a notch in this one outline, from x 7.3 to 10.7 and up to y 12.4, so the background
 * shows through it.
 */
const WALLS = roundPoly([[3.5, 8.9], [9, 4.1], [14.5, 8.9], [14.5, 17.2], [10.7, 17.2], [10.7, 12.4], [7.3, 12.4], [7.3, 17.2], [3.5, 17.2]], 0.8);
const ROOF = line([[1.2, 8.3], [9, 1.4], [16.8, 8.3]], 1.7) + rrect(12.4, 1.3, 2, 3.9, 0.5);

/** A house with a door under a roof line with a chimney. */
export function HomeiconImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={WALLS} fill={props.fill1} />
      <Path d={ROOF} fill={props.fill2} />
    </IconCanvas>
  );
}
