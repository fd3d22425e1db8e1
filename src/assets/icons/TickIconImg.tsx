/*
 * Draws a check mark as a filled outline, white by default, on a 24-unit grid.
 */
import { G, Path } from '@/platform/svg';

import { fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 342.357 342.357';
const GRID = fit(VIEW_BOX, 24);
/**
 * Round caps of radius 1.6 widen it to about x 2.2 to 21.8.
 */
const TICK = line([[3.8, 12.6], [9.3, 18.1], [20.2, 6.2]], 3.2);

/** A check mark. */
export function TickIconImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#fff' }} props={props}>
      <G transform={GRID}>
        <Path d={TICK} />
      </G>
    </IconCanvas>
  );
}
