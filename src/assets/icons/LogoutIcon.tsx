/*
 * Draws an arrow in fill2 over a door frame in fill1 that is open on its right side.
 */
import { Path } from '@/platform/svg';

import { arcPoints, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 18.005 18.005';
/**
 * The arcs turn the two left corners; each slice(1) drops a start point already listed, such as
 * (4.2, 1.6) for the first.
 */
const DOOR = line([[10, 1.6], [4.2, 1.6], ...arcPoints(4.2, 3.8, 2.2, 270, 180).slice(1), [2, 14.2], ...arcPoints(4.2, 14.2, 2.2, 180, 90).slice(1), [10, 16.4]], 1.8);
const ARROW = line([[7.4, 9], [16, 9]], 1.8) + line([[12.6, 5.6], [16, 9], [12.6, 12.4]], 1.8);

/** An arrow leaving through a door. */
export function LogoutIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 18.005, height: 18.005 }} props={props}>
      <Path d={DOOR} fill={props.fill1} />
      <Path d={ARROW} fill={props.fill2} />
    </IconCanvas>
  );
}
