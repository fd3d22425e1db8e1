/*
 * Draws two arrows half a turn apart in one path that takes the root fill.
 */
import { G, Path } from '@/platform/svg';

import { arcPoints, fit, line, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 64 64';
const GRID = fit(VIEW_BOX, 24);
/**
 * Builds a triangle pointing the way the angle grows. For 0 degrees the base centre is (19.6, 12),
 * its corners lie at x 22.7 and 16.5, and the point is at (19.6, 15).
 */
const head = (deg: number) => {
  const a = (deg * Math.PI) / 180;
  const tip: [number, number] = [12 + 7.6 * Math.cos(a), 12 + 7.6 * Math.sin(a)];
  const along: [number, number] = [-Math.sin(a), Math.cos(a)];
  const out: [number, number] = [Math.cos(a), Math.sin(a)];
  return roundPoly(
    [
      [tip[0] + along[0] * 3, tip[1] + along[1] * 3],
      [tip[0] + out[0] * 3.1, tip[1] + out[1] * 3.1],
      [tip[0] - out[0] * 3.1, tip[1] - out[1] * 3.1],
    ],
    0.4,
  );
};
/**
 * Each head sits 4 degrees before its arc's end, so the two overlap.
 */
const ARROWS =
  line(arcPoints(12, 12, 7.6, 200, 322), 2.2) + head(318) + line(arcPoints(12, 12, 7.6, 20, 142), 2.2) + head(138);

/** Two arrows chasing each other around a circle. */
export function RefreshIconImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: 512, fill: '#000000' }} props={props}>
      <G transform={GRID}>
        <Path d={ARROWS} />
      </G>
    </IconCanvas>
  );
}
