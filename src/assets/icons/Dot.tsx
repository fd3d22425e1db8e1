/*
 * Draws a solid disc in the caller's fill.
 */
import { Path } from '@/platform/svg';

import { circle } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 31.955 31.955';
/**
 * The centre is half of 31.955, and radius 15.5 leaves a margin of about 0.48.
 */
const DISC = circle(15.9775, 15.9775, 15.5);

/** A solid disc. */
export function Dot(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: 512 }} props={props}>
      <Path d={DISC} fill={props.fill} />
    </IconCanvas>
  );
}
