/*
 * Cuts a pencil out of a rounded tile, all in one path.
 */
import { G, Path } from '@/platform/svg';

import { fit, poly, rotate, roundPoly, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 186 186';
const GRID = fit(VIEW_BOX, 24);
/**
 * The pencil is plotted lying flat, then turned by -45 about the tile's centre (12, 12). Both
 * pieces need the same angle and pivot, or the gap between them, x 15.2 to 16.2, would skew.
 */
const TILE =
  rrect(1, 1, 22, 22, 5) +
  poly(rotate([[4.6, 12], [7.9, 10], [15.2, 10], [15.2, 14], [7.9, 14]], -45, 12, 12), true) +
  roundPoly(rotate([[16.2, 10], [19.2, 10], [19.2, 14], [16.2, 14]], -45, 12, 12), 0.8, true);

/** A pencil cut out of a rounded square. */
export function EditIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <G transform={GRID}>
        <Path d={TILE} fill={props.fill} />
      </G>
    </IconCanvas>
  );
}
