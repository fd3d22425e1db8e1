/*
 * Draws an outlined calendar page as one joined path on a 24-unit grid.
 */
import { G, Path } from '@/platform/svg';

import { fit, frame, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 511.634 511.634';
const GRID = fit(VIEW_BOX, 24);
/**
 * The day cells come from three rows 3.2 apart and four columns 3.3 apart, twelve in all; the last
 * one ends at x 18, y 20.6.
 */
const PAGE = [
  frame(2.5, 4.5, 19, 17.5, 2.6, 1.7),
  rrect(3.4, 8.6, 17.2, 1.6),
  rrect(6.7, 2, 2, 4.8, 1),
  rrect(15.3, 2, 2, 4.8, 1),
  ...[12.3, 15.5, 18.7].flatMap((y) => [6, 9.3, 12.6, 15.9].map((x) => rrect(x, y, 2.1, 1.9, 0.45))),
].join('');

/** A calendar page in outline, with two rings and a grid of days. */
export function CalenderImg(props: IconProps) {
  // The path's own white default wins over the canvas fill of #000000, so leaving out fill1 gives
  // a white page, not a black one.
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 511.634, height: 511.634, fill: '#000000' }} props={props}>
      <G transform={GRID}>
        <Path d={PAGE} fill={props.fill1 ?? '#fff'} />
      </G>
    </IconCanvas>
  );
}
