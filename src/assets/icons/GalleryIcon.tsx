/*
 * Builds a two-tone picture icon whose frames take fill2 and whose hills and sun take fill1. Its
 * coordinates stop near 22, so both paths need the group transform to suit the 388.309-unit view
 * box.
 */
import { G, Path } from '@/platform/svg';

import { arcPoints, circle, fit, frame, line, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 388.309 388.309';
const GRID = fit(VIEW_BOX, 24);
const HILLS = roundPoly([[4, 19.9], [8.6, 13.4], [11.4, 17.1], [13.3, 14.8], [16.2, 19.9]], 0.5) + circle(13.4, 10.2, 1.8);
/**
 * Each slice(1) drops an arc's first point, already in the list: 180 degrees round (7.6, 3.6) at
 * radius 2 is (5.6, 3.6).
 */
const FRAMES =
  frame(1.5, 5.6, 16.9, 16.9, 2.2, 1.6) +
  line([[5.6, 3.7], [5.6, 3.6], ...arcPoints(7.6, 3.6, 2, 180, 270).slice(1), [20.3, 1.6], ...arcPoints(20.3, 3.6, 2, 270, 360).slice(1), [22.3, 16.4], [20.5, 16.4]], 1.6, { cap: 'butt' });

/** Two stacked pictures showing hills and a sun. */
export function GalleryIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <G transform={GRID}>
        <Path d={FRAMES} fill={props.fill2} />
        <Path d={HILLS} fill={props.fill1} />
      </G>
    </IconCanvas>
  );
}
