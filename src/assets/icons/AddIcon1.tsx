/*
 * Draws a disc with a plus-shaped opening as one path, plotted in 24-unit coordinates and placed
 * by the GRID transform.
 */
import { G, Path } from '@/platform/svg';

import { circle, fit, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * The plus spans 6.2 to 17.8 about the disc's centre at 12. Both contours must stay in one path,
 * since a separate path would paint over the disc instead of cutting it.
 */
const DISC =
  circle(12, 12, 11) +
  roundPoly([[10.8, 6.2], [13.2, 6.2], [13.2, 10.8], [17.8, 10.8], [17.8, 13.2], [13.2, 13.2], [13.2, 17.8], [10.8, 17.8], [10.8, 13.2], [6.2, 13.2], [6.2, 10.8], [10.8, 10.8]], 0.5, true);

/** A disc with a plus sign cut out of it. */
export function AddIcon1(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: 512, fill: '#575F6B' }} props={props}>
      <G transform={GRID}>
        <Path d={DISC} />
      </G>
    </IconCanvas>
  );
}
