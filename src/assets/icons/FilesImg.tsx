/*
 * Draws two staggered folders as separate paths, neither with a fill of its own.
 */
import { Path } from '@/platform/svg';

import { roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 15 11.862';
/**
 * The back folder is just a strip along the top and right. Its inner edge at x 12.9 stays 0.9
 * clear of the front folder, which ends at 12.
 */
const BACK = roundPoly([[3.2, 0.5], [6.6, 0.5], [7.7, 1.6], [14.5, 1.6], [14.5, 9.2], [12.9, 9.2], [12.9, 2.8], [3.2, 2.8]], 0.6);
const FRONT = roundPoly([[0.5, 3.6], [4.2, 3.6], [5.3, 4.8], [12, 4.8], [12, 11.4], [0.5, 11.4]], 0.8);

/** Two folders, one behind the other. */
export function FilesImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={BACK} />
      <Path d={FRONT} />
    </IconCanvas>
  );
}
