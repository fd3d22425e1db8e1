/*
 * Draws a star in `fill`, or white when that is null or undefined.
 */
import { Path } from '@/platform/svg';

import { roundPoly, starPoints } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 24 24';
/**
 * Centred below the middle because the unrounded tips reach 11.6 up but only about 9.4 down.
 */
const STAR = roundPoly(starPoints(12, 12.9, 11.6, 4.9), 0.8);

/** A five-pointed star. */
export function Star(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={STAR} fill={props.fill ?? '#fff'} />
    </IconCanvas>
  );
}
