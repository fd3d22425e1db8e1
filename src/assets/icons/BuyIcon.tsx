/*
 * Draws a cart and a downward arrow as two paths that share one grid transform.
 */
import { G, Path } from '@/platform/svg';

import { circle, fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 118.67 122.88';
/**
 * The height of 24.85 follows the box's proportions: 24 * 122.88 / 118.67 is about 24.85.
 */
const GRID = fit(VIEW_BOX, 24, 24.85);
const CART =
  line([[1.4, 4], [4, 4], [6.6, 16.4], [19.2, 16.4], [21.6, 8.6], [17.4, 8.6]], 1.9) +
  circle(8.4, 21, 1.9) +
  circle(17.6, 21, 1.9);
/**
 * The head's tip at 11.2 goes just past the shaft's end at 11, and its barbs sit 3.3 either side
 * of x 12.6.
 */
const ARROW = line([[12.6, 1.2], [12.6, 11]], 1.9) + line([[9.3, 7.9], [12.6, 11.2], [15.9, 7.9]], 1.9);

/** A shopping cart with an arrow pointing down into it. */
export function BuyIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <G transform={GRID}>
        <Path d={CART} />
        <Path d={ARROW} />
      </G>
    </IconCanvas>
  );
}
