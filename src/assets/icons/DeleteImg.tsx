/*
 * Draws a bin from handle, lid and body paths, none of which sets its own fill.
 */
import { Path } from '@/platform/svg';

import { arcPoints, line, roundPoly, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 63 80.5';
/**
 * The arcs top out at y 3 (6.5 - 3.5), level with the bar between them, and both ends stop at 9.5,
 * where the lid begins.
 */
const HANDLE = line([[22, 9.5], [22, 6.5], ...arcPoints(25.5, 6.5, 3.5, 180, 270), [37.5, 3], ...arcPoints(37.5, 6.5, 3.5, 270, 360), [41, 9.5]], 4.6);
const LID = rrect(2.5, 9.5, 58, 8.6, 4.3);
/**
 * The middle groove centres on x 31.5 (29.2 + 2.3), as do the body and the 63-wide box.
 */
const BODY =
  roundPoly([[7, 22], [56, 22], [52.4, 77.5], [10.6, 77.5]], 5) +
  rrect(19.2, 31, 4.6, 37, 2.3, true) +
  rrect(29.2, 31, 4.6, 37, 2.3, true) +
  rrect(39.2, 31, 4.6, 37, 2.3, true);

/** A rubbish bin with lid, handle and three grooves. */
export function DeleteImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#4E4F50' }} props={props}>
      <Path d={HANDLE} />
      <Path d={LID} />
      <Path d={BODY} />
    </IconCanvas>
  );
}
