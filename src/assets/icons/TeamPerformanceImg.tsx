/*
 * Draws three figures and a crown in two colours: bodies and the middle head in `fill1`, crown and
 * side heads in `fill2`.
 */
import { Path } from '@/platform/svg';

import { circle, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 20 18.311';
const CROWN = roundPoly([[6.6, 4.6], [6.4, 0.9], [8.5, 2.5], [10, 0.4], [11.5, 2.5], [13.6, 0.9], [13.4, 4.6]], 0.35);
const MIDDLE = circle(10, 7.9, 2.4) + 'M6.2 17.9C6.2 14.5 7.8 12 10 12S13.8 14.5 13.8 17.9Z';
/**
 * The second body mirrors the first about x = 10, so 5.5 becomes 14.5. Mirroring reverses its
 * winding, yet both fill because they do not overlap.
 */
const SIDE_BODIES = 'M0.4 17.1C0.4 14.3 1.9 12.4 4 12.4C4.6 12.4 5.1 12.5 5.5 12.8C5.1 14 4.9 15.5 4.9 17.1Z' + 'M19.6 17.1C19.6 14.3 18.1 12.4 16 12.4C15.4 12.4 14.9 12.5 14.5 12.8C14.9 14 15.1 15.5 15.1 17.1Z';
const SIDE_HEADS = circle(4, 9.3, 1.9) + circle(16, 9.3, 1.9);

/** Three people under a crown. */
export function TeamPerformanceImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={MIDDLE} fill={props.fill1} />
      <Path d={SIDE_BODIES} fill={props.fill1} />
      <Path d={CROWN} fill={props.fill2} />
      <Path d={SIDE_HEADS} fill={props.fill2} />
    </IconCanvas>
  );
}
