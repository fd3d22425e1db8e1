/*
 * Draws a chevron inside a ring, both in the root fill.
 */
import { Path } from '@/platform/svg';

import { line, ring } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 30 30';
const RING = ring(15, 15, 14, 12.1);
const CHEVRON = line([[9.4, 17.6], [15, 12], [20.6, 17.6]], 2.4);

/** An upward chevron in a ring. */
export function MenuIconBoxy(props: IconProps) {
  // Height follows the caller's width, so width 40 alone gives 40 by 40; an explicit height still
  // wins.
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: '80px', height: props.width ?? '80px' }} props={props}>
      <Path d={RING} />
      <Path d={CHEVRON} />
    </IconCanvas>
  );
}
