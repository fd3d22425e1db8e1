/*
 * Paints a disc in the caller's fill and leaves the handset open, so whatever lies behind the icon
 * shows through.
 */
import { Path } from '@/platform/svg';

import { circle } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 44 44';
/**
 * The handset outline lies inside the circle, so even-odd filling counts its area twice and leaves
 * it empty; both must stay in one path.
 */
const DISC =
  circle(22, 22, 22) +
  'M15.6 11.6C14.6 11.6 12.3 13.2 12.2 15.4C12 21 18.7 29.6 25.6 32.1C27.8 32.9 30.5 31.1 31.6 29.8C32.3 29 32.2 28 31.4 27.4L28.2 25.1C27.4 24.5 26.4 24.6 25.8 25.3L24.5 26.6C21.7 25.3 19 22.5 17.7 19.8L19 18.5C19.7 17.9 19.8 16.9 19.2 16.1L16.9 12.4C16.6 11.9 16.1 11.6 15.6 11.6Z';

/** A telephone handset cut out of a disc. */
export function LandPhoneImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 44, height: 44 }} props={props}>
      <Path d={DISC} fill={props.fill} fillRule="evenodd" />
    </IconCanvas>
  );
}
