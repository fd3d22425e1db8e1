/*
 * Draws a ring and bar that both inherit the root's red or the caller's fill.
 */
import { G, Path } from '@/platform/svg';

import { fit, line, ring } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
const RING = ring(12, 12, 10.5, 8);
/**
 * The ends lie about 8.2 from the centre, just past the ring's inner radius of 8, so the flat ends
 * merge into it.
 */
const BAR = line([[6.2, 6.2], [17.8, 17.8]], 2.5, { cap: 'butt' });

/** A ring crossed by a diagonal bar. */
export function RejectedIconImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#e50027' }} props={props}>
      <G transform={GRID}>
        <Path d={RING} />
        <Path d={BAR} />
      </G>
    </IconCanvas>
  );
}
