/*
 * Draws two letters in one blue, which a caller's fill replaces because neither path has a colour
 * of its own.
 */
import { Path } from '@/platform/svg';

import { circle, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 13.81 12.615';
const I = circle(1.65, 1.65, 1.55) + rrect(0.25, 4.1, 2.8, 8.4, 0.3);
/**
 * Top and foot sit at 4.1 and 12.5 to line up with the i's stem (4.1 + 8.4).
 */
const N = 'M4.7 4.1H7.4V5.3C7.9 4.5 8.9 3.9 10.3 3.9C12.5 3.9 13.6 5.3 13.6 8V12.5H10.8V8.5C10.8 7.3 10.4 6.4 9.3 6.4C8.1 6.4 7.5 7.3 7.5 8.6V12.5H4.7Z';

/** The LinkedIn letter mark: a lower-case i and n. */
export function InstagramImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 13.81, height: 12.615, fill: '#0077D7' }} props={props}>
      <Path d={I} />
      <Path d={N} />
    </IconCanvas>
  );
}
