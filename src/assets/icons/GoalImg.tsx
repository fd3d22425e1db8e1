/*
 * Draws a one-tone crosshair: both paths take fill1, so a caller's fill shows only when fill1 is
 * left out.
 */
import { Path } from '@/platform/svg';

import { circle, ring, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 22 22';
/**
 * The top tick starts at 10.15 and is 1.7 wide, so it centres on 11, and it spans 0.6 to 6.4,
 * crossing the ring's band.
 */
const RING =
  ring(11, 11, 7.9, 6.1) +
  rrect(10.15, 0.6, 1.7, 5.8, 0.85) +
  rrect(10.15, 15.6, 1.7, 5.8, 0.85) +
  rrect(0.6, 10.15, 5.8, 1.7, 0.85) +
  rrect(15.6, 10.15, 5.8, 1.7, 0.85);
const CENTRE = circle(11, 11, 2.7);

/** A crosshair: a ring with four ticks around a centre dot. */
export function GoalImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 22, height: 22, fill: props.fill1 }} props={props}>
      <Path d={RING} fill={props.fill1} />
      <Path d={CENTRE} fill={props.fill1} />
    </IconCanvas>
  );
}
