/*
 * Draws two links in separately filled paths, the upper one painted last so it covers the lower
 * where they cross.
 */
import { Path } from '@/platform/svg';

import { line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 16.629 16.591';
/**
 * A 6.6-wide capsule with a 3.4-wide one cut out leaves a wall of (6.6 - 3.4) / 2 = 1.6.
 */
const link = (x0: number, y0: number, x1: number, y1: number) => line([[x0, y0], [x1, y1]], 6.6) + line([[x0, y0], [x1, y1]], 3.4, { hole: true });
const UPPER = link(8.7, 7.9, 12.7, 3.9);
const LOWER = link(3.9, 12.7, 7.9, 8.7);

/** Two interlocked chain links. */
export function ShareInactiveIconFooterSvg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, gradient: ['#fff', '#fff'] }} props={props}>
      <Path d={LOWER} fill={props.fill2} />
      <Path d={UPPER} fill={props.fill1} />
    </IconCanvas>
  );
}
