/*
 * Draws a filled triangle on a 24-unit grid scaled to the view box.
 */
import { G, Path } from '@/platform/svg';

import { fit, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 213.333 213.333';
const GRID = fit(VIEW_BOX, 24);
/**
 * Rounding starts 1.4 along each edge, so the visible tip ends near y 16.9, not 17.4.
 */
const TRIANGLE = roundPoly([[3.6, 7.2], [20.4, 7.2], [12, 17.4]], 1.4);

/** A solid triangle pointing down. */
export function ThickArrowDownImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#575F6B' }} props={props}>
      <G transform={GRID}>
        <Path d={TRIANGLE} />
      </G>
    </IconCanvas>
  );
}
