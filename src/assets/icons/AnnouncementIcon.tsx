/*
 * Draws a megaphone in two colours: fill1 paints the bell, cap and handle, fill2 the band and
 * sound lines.
 */
import { Path } from '@/platform/svg';

import { line, roundPoly, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 19.328 17.333';
const BELL = roundPoly([[5.9, 5.4], [12.4, 1], [12.4, 16.3], [5.9, 11.9]], 0.7);
const CAP = rrect(0.6, 5.6, 3, 6.1, 1.2);
const HANDLE = roundPoly([[3.9, 12.3], [6.3, 12.3], [7, 16.4], [4.9, 16.4]], 0.6);
/**
 * The band covers x 3.9 to 5.6, leaving gaps of 0.3 to the cap, which ends at 3.6, and to the
 * bell, which starts at 5.9.
 */
const BAND = rrect(3.9, 5.1, 1.7, 7.1, 0.3);
/**
 * The outer strokes mirror each other about the middle one: 4.3 and 13 are both 4.35 from 8.65.
 */
const SOUND = line([[14.6, 4.3], [17.8, 2.3]], 1.2) + line([[14.8, 8.65], [18.6, 8.65]], 1.2) + line([[14.6, 13], [17.8, 15]], 1.2);

/** A megaphone with sound lines. */
export function AnnouncementIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 19.328, height: 17.333 }} props={props}>
      <Path d={BELL} fill={props.fill1} />
      <Path d={CAP} fill={props.fill1} />
      <Path d={HANDLE} fill={props.fill1} />
      <Path d={BAND} fill={props.fill2} />
      <Path d={SOUND} fill={props.fill2} />
    </IconCanvas>
  );
}
