/*
 * Draws the shackle first, then the body over its right leg.
 */
import { G, Path } from '@/platform/svg';

import { keyhole } from './drawings';
import { arcPoints, fit, line, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * The left leg stops at y 10.2, clear of the body, while the right runs 0.4 below its top.
 */
const SHACKLE = line([[3.8, 10.2], ...arcPoints(8.2, 7.2, 4.4, 180, 360), [12.6, 11.6]], 2.1, { cap: 'butt' });
/**
 * Needs the even-odd rule: `keyhole` winds clockwise like the body, so nonzero would fill it in.
 */
const BODY =
rrect(8, 11.2, 14, 11.3, 2.6) + keyhole(15, 15.9, 1.7);

/** An open padlock with a keyhole, its shackle swung out to the left. */
export function UnLockImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <G transform={GRID}>
        <Path d={SHACKLE} />
        <Path d={BODY} fillRule="evenodd" />
      </G>
    </IconCanvas>
  );
}
