/*
 * Draws a disc with an open tick in the caller's fill. Without one the path inherits the root's
 * "none" and nothing shows, so callers need to pass fill.
 */
import { Path } from '@/platform/svg';

import { circle, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 15 15';
const DISC = circle(7.5, 7.5, 7.3) + line([[4, 7.8], [6.4, 10.1], [11, 5.2]], 1.6, { hole: true });

/** A check mark cut out of a disc. */
export function RoundTickIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: '15px', height: '15px', fill: 'none' }} props={props}>
      <Path d={DISC} fill={props.fill} />
    </IconCanvas>
  );
}
