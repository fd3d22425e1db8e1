/*
 * Draws a disc with a dollar sign cut out, in the caller's fill.
 */
import { Path } from '@/platform/svg';

import { dollarHoles } from './drawings';
import { circle } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 44 44';
/**
 * The holes must share the disc's path as well as its centre, because a separate path could not
 * cut into it.
 */
const DISC = circle(22, 22, 22) + dollarHoles(22, 22, 2.55);

/** A dollar sign cut out of a disc. */
export function DollerImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 44, height: 44 }} props={props}>
      <Path d={DISC} fill={props.fill} />
    </IconCanvas>
  );
}
