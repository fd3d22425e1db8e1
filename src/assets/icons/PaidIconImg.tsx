/*
 * Draws the disc in fixed green.
 */
import { Path } from '@/platform/svg';

import { circle, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 20 20';
/**
 * The path sets no fillRule, so the open tick rests on the hole option, and both shapes must share
 * one path.
 */
const DISC = circle(10, 10, 9.6) + line([[5.5, 10.4], [8.6, 13.4], [14.5, 7.2]], 2.1, { hole: true });

/** A check mark cut out of a solid disc. */
export function PaidIconImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={DISC} fill="#01b035" />
    </IconCanvas>
  );
}
