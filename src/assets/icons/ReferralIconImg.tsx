/*
 * Draws three people joined to a ringed node, with heads, links and the node's dot in fill1 and
 * bodies and ring in fill2.
 */
import { Path } from '@/platform/svg';

import { circle, line, ring } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 30 30';
const HEADS = circle(5, 3.6, 2.3) + circle(15, 3.6, 2.3) + circle(25, 3.6, 2.3);
/**
 * Each link ends inside the ring's band (radius 2.6 to 3.8), which is painted later and covers the
 * tip.
 */
const LINKS = line([[5, 13.4], [12.6, 22.2]], 1.3) + line([[15, 13.4], [15, 20.7]], 1.3) + line([[25, 13.4], [17.4, 22.2]], 1.3);
const NODE_CENTRE = circle(15, 24.4, 1.5);
/**
 * Spans 3.9 either side of x, so body(5) runs from 1.1 to 8.9 and clears body(15), which starts at
 * 11.1.
 */
const body = (x: number) => `M${x - 3.9} 11.9C${x - 3.9} 9 ${x - 2.2} 7.3 ${x} 7.3S${x + 3.9} 9 ${x + 3.9} 11.9Z`;
const BODIES = body(5) + body(15) + body(25);
const NODE_RING = ring(15, 24.4, 3.8, 2.6);

/** Three people linked by lines to one point below them. */
export function ReferralIconImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={HEADS} fill={props.fill1} />
      <Path d={LINKS} fill={props.fill1} />
      <Path d={NODE_CENTRE} fill={props.fill1} />
      <Path d={BODIES} fill={props.fill2} />
      <Path d={NODE_RING} fill={props.fill2} />
    </IconCanvas>
  );
}
