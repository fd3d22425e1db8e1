/*
 * Draws a small chart in two tones, fill1 for the bars and fill2 for the base line and arrow.
 */
import { Path } from '@/platform/svg';

import { line, roundPoly, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 20 20';
/**
 * All three bars must end at y 17 (12.6 + 4.4, 9.8 + 7.2, 7 + 10), one unit above the base line.
 */
const BARS = rrect(3.3, 12.6, 2.8, 4.4, 0.6) + rrect(8.6, 9.8, 2.8, 7.2, 0.6) + rrect(13.9, 7, 2.8, 10, 0.6);
const BASE = rrect(1.2, 18, 17.6, 1.5, 0.75);
const ARROW = line([[2.2, 9.6], [6.8, 5.6], [9.6, 7.4], [15.4, 2.6]], 1.4) + roundPoly([[17.9, 0.9], [17.3, 5], [13.7, 1.9]], 0.3);

/** Three bars of rising height under a rising arrow, on a base line. */
export function GraphImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={BARS} fill={props.fill1} />
      <Path d={BASE} fill={props.fill2} />
      <Path d={ARROW} fill={props.fill2} />
    </IconCanvas>
  );
}
