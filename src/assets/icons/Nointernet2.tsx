/*
 * Draws the signal and cross in a fixed red that a caller's fill does not change.
 */
import { G, Path } from '@/platform/svg';

import { arcPoints, circle, fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512.00025';
const GRID = fit(VIEW_BOX, 24);
/**
 * The arcs share one centre and span 45 degrees either side of straight up (270). Radii grow by
 * 4.2 and strokes are 2 thick, leaving gaps of 2.2.
 */
const SIGNAL =
  line(arcPoints(12, 20.6, 4, 225, 315), 2) +
  line(arcPoints(12, 20.6, 8.2, 225, 315), 2) +
  line(arcPoints(12, 20.6, 12.4, 225, 315), 2) +
  circle(12, 20.6, 1.7);
const CROSS = line([[10.2, 1.6], [13.8, 5.2]], 1.7) + line([[13.8, 1.6], [10.2, 5.2]], 1.7);

/** Three wireless-signal arcs with a cross above them and a dot below. */
export function Nointernet2(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: '512pt', height: '512pt' }} props={props}>
      <G transform={GRID}>
        <Path d={SIGNAL} fill="#fc573b" />
        <Path d={CROSS} fill="#fc573b" />
      </G>
    </IconCanvas>
  );
}
