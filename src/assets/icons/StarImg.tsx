/*
 * Draws a star directly in view box units, its path filled from `fill2`.
 */
import { Path } from '@/platform/svg';

import { roundPoly, starPoints } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 11.849 11.355';
/**
 * Before rounding, the tips span y 0.2 to about 11.14 of 11.355.
 */
const STAR = roundPoly(starPoints(5.9245, 6.25, 6.05, 2.55), 0.35);

/** A five-pointed star. */
export function StarImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={STAR} fill={props.fill2} />
    </IconCanvas>
  );
}
