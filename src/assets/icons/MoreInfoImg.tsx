/*
 * Draws the letter in two tones, with the stem and its serifs in fill1 and the dot in fill2.
 */
import { Path } from '@/platform/svg';

import { circle, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 9.548 21';
const STEM = roundPoly([[1.4, 7.7], [6.5, 7.7], [6.5, 18.1], [8.3, 18.1], [8.3, 20.5], [1.2, 20.5], [1.2, 18.1], [3, 18.1], [3, 10.1], [1.4, 10.1]], 0.45);
/**
 * The x of 4.774 is half the view box width of 9.548, which centres the dot.
 */
const DOT = circle(4.774, 3.2, 2.7);

/** A lower-case letter i. */
export function MoreInfoImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 9.548, height: 21 }} props={props}>
      <Path d={STEM} fill={props.fill1} />
      <Path d={DOT} fill={props.fill2} />
    </IconCanvas>
  );
}
