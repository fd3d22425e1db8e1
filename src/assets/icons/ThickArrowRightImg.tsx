/*
 * Draws a filled triangle on a 24-unit grid scaled to the view box.
 */
import { G, Path } from '@/platform/svg';

import { fit, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 490.661 490.661';
const GRID = fit(VIEW_BOX, 24);
/**
 * The points mirror about y = 12; rounding pulls the tip back from x 19.5 to about 18.9.
 */
const TRIANGLE = roundPoly([[7.5, 3.6], [19.5, 12], [7.5, 20.4]], 1.4);

/** A solid triangle pointing right. */
export function ThickArrowRightImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#575F6B' }} props={props}>
      <G transform={GRID}>
        <Path d={TRIANGLE} />
      </G>
    </IconCanvas>
  );
}
