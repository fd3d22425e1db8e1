/*
 * Draws two sheets as stroked lines, with rounded corners made by splicing arc points into the
 * point lists.
 */
import { Path } from '@/platform/svg';

import { arcPoints, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 24 24';
const BACK = line([[4.3, 16.5], [4.3, 5.2], ...arcPoints(6.3, 5.2, 2, 180, 270), [15, 3.2]], 1.8);
/**
 * Each arc's sweep has to follow the direction of the outline: 180 down to 90 turns the
 * bottom-left corner from the left edge into the bottom one, and swapping the angles would make
 * the line double back.
 */
const FRONT =
  line([[8.4, 9], [8.4, 19.3], ...arcPoints(10.1, 19.3, 1.7, 180, 90), [18.3, 21], ...arcPoints(18.3, 19.3, 1.7, 90, 0), [20, 11.6], [15.6, 7.2], [10.1, 7.2], ...arcPoints(10.1, 8.9, 1.7, 270, 180)], 1.8, { closed: true }) +
  line([[15.4, 7.6], [15.4, 11.8], [19.6, 11.8]], 1.6);

/** Two sheets, the front one with a folded corner. */
export function CopyImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 24, height: 24, fill: '#000' }} props={props}>
      <Path d={BACK} />
      <Path d={FRONT} />
    </IconCanvas>
  );
}
