/*
 * Draws handle, lid and body as separate paths on a 24-unit grid.
 */
import { G, Path } from '@/platform/svg';

import { arcPoints, fit, line, roundPoly, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * Each arc repeats a neighbouring corner point, such as (9.3, 3.4), which `line` drops. The feet
 * end inside the lid.
 */
const HANDLE = line([[9.3, 4.6], [9.3, 3.4], ...arcPoints(10.3, 3.4, 1, 180, 270), [13.7, 2.4], ...arcPoints(13.7, 3.4, 1, 270, 360), [14.7, 4.6]], 1.5);
const LID = rrect(3.2, 4.4, 17.6, 2.6, 1.1);
/**
 * A slot radius of 0.85 is half the 1.7 width, giving fully round ends.
 */
const BODY = roundPoly([[4.9, 8.3], [19.1, 8.3], [17.9, 21.6], [6.1, 21.6]], 1.5) + rrect(8.8, 11, 1.7, 8, 0.85, true) + rrect(13.5, 11, 1.7, 8, 0.85, true);

/** A waste bin with lid and handle, two slots cut into its body. */
export function TrashIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: 512, fill: '#000' }} props={props}>
      <G transform={GRID}>
        <Path d={HANDLE} />
        <Path d={LID} />
        <Path d={BODY} />
      </G>
    </IconCanvas>
  );
}
