/*
 * Draws an outlined wallet and its clasp, both painted with the caller's fill.
 */
import { Path } from '@/platform/svg';

import { circle, frame, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 93.031 76.233';
const WALLET =
  frame(2.5, 12, 88, 62, 9, 5) +
  line([[12, 12.5], [62, 2.6], [70, 12.5]], 4.6, { cap: 'butt' });
/**
 * The dot is level with the clasp's middle, 33 + 19 / 2 = 42.5, but sits 2 units left of its
 * centre at x 72.5.
 */
const CLASP = frame(60, 33, 25, 19, 5, 4) + circle(70.5, 42.5, 3.4);

/** A wallet in outline with a clasp on its side. */
export function BackgroundWallet(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 93.031, height: 76.233 }} props={props}>
      <Path d={WALLET} fill={props.fill} />
      <Path d={CLASP} fill={props.fill} />
    </IconCanvas>
  );
}
