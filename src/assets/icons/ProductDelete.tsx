/*
 * Paints a disc in the caller's fill, then a bin and lid in fixed white over it, so the disc has
 * to stay first.
 */
import { Path } from '@/platform/svg';

import { circle, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 23 23';
const DISC = circle(11.5, 11.5, 11.5);
const LID = rrect(6.4, 6.1, 10.2, 1.5, 0.75) + rrect(9.7, 4.7, 3.6, 1.8, 0.7);
/**
 * Even-odd filling keeps the two slots open to the disc; they sit evenly about x 11.5.
 */
const BIN = 'M7.3 8.5H15.7L15 16.6C14.9 17.4 14.3 18 13.5 18H9.5C8.7 18 8.1 17.4 8 16.6Z' + rrect(9.8, 10, 1, 6, 0.5, true) + rrect(12.2, 10, 1, 6, 0.5, true);

/** A white bin on a disc. */
export function ProductDelete(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={DISC} fill={props.fill} />
      <Path d={LID} fill="#fff" />
      <Path d={BIN} fill="#fff" fillRule="evenodd" />
    </IconCanvas>
  );
}
