/*
 * Draws two cards and a character as three paths under one grid transform; none sets its own fill.
 */
import { G, Path } from '@/platform/svg';

import { fit, frame, line, roundPoly, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * The L shape makes room for the front card: its notch edges stop at 8.6 and that card starts at
 * 9.8, leaving a 1.2 gap.
 */
const BACK_CARD =
  roundPoly([[0.5, 0.5], [15.5, 0.5], [15.5, 8.6], [8.6, 8.6], [8.6, 15.5], [0.5, 15.5]], 2.2) +
  line([[2.3, 7.6], [4.65, 2.3], [7, 7.6]], 1.4, { hole: true }) +
  rrect(3.8, 5.5, 1.7, 1, 0, true);
const FRONT_CARD = frame(9.8, 9.8, 13.7, 13.7, 2.4, 1.5);
/**
 * Centred on x = 16.65, the middle of the front card (9.8 + 13.7 / 2).
 */
const GLYPH =
  line([[13.7, 13.9], [19.6, 13.9]], 1.2) +
  line([[16.65, 12.2], [16.65, 13.9]], 1.2) +
  line([[14.9, 15.3], [19, 20.8]], 1.2) +
  line([[18.5, 15.3], [14.3, 20.8]], 1.2);

/** Two overlapping cards, one with a Latin letter and one with a character of another script. */
export function TranslateIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <G transform={GRID}>
        <Path d={BACK_CARD} />
        <Path d={FRONT_CARD} />
        <Path d={GLYPH} />
      </G>
    </IconCanvas>
  );
}
