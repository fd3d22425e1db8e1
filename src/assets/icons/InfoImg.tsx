/*
 * Draws the letter in a single colour: neither path sets a fill, so both inherit the root's black
 * or the caller's fill, while fill1 and fill2 change nothing.
 */
import { G, Path } from '@/platform/svg';

import { circle, fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 128 128';
const GRID = fit(VIEW_BOX, 24);
const DOT = circle(13.6, 5.4, 2.1);
const STEM = line([[12.9, 10.2], [10.7, 17.6], [11.4, 19.3], [13.6, 18.4]], 2.7);

/** A lower-case italic letter i (information). */
export function InfoImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#000' }} props={props}>
      <G transform={GRID}>
        <Path d={DOT} />
        <Path d={STEM} />
      </G>
    </IconCanvas>
  );
}
