/*
 * Draws an open folder on a disc; the disc takes the caller's fill, while the folder stays
 * #edeef2.
 */
import { Path } from '@/platform/svg';

import { circle, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 44 44';
const DISC = circle(22, 22, 22);
const BACK = roundPoly([[11.5, 13], [17.6, 13], [19.6, 15.2], [30.6, 15.2], [30.6, 18.6], [14.4, 18.6], [11.5, 27.4]], 0.9);
/**
 * The bottom edge is shifted 3.7 left of the top one (15.3 to 11.6), which makes the front lean
 * open.
 */
const FRONT = roundPoly([[15.3, 20.2], [33.9, 20.2], [30.4, 31], [11.6, 31]], 0.9);

/** An open folder on a disc. */
export function FileFolderImg(props: IconProps) {
  // The disc has to be painted first, or it would cover the folder.
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 44, height: 44 }} props={props}>
      <Path d={DISC} fill={props.fill} />
      <Path d={BACK} fill="#edeef2" />
      <Path d={FRONT} fill="#edeef2" />
    </IconCanvas>
  );
}
