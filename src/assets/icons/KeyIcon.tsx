import { Path } from '@/platform/svg';

import { circle, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 16 16';
const BOW = circle(4.6, 8, 3.9) + circle(3.6, 8, 1.3, true);
const BLADE = roundPoly([[7.9, 6.9], [15.4, 6.9], [15.4, 9.1], [14.4, 9.1], [14.4, 10.9], [12.6, 10.9], [12.6, 9.1], [11.6, 9.1], [11.6, 10.3], [10.1, 10.3], [10.1, 9.1], [7.9, 9.1]], 0.35);

/** A key lying flat: a ring with a hole at the left, the bit at the right. */
export function KeyIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 16, height: 16 }} props={props}>
      <Path d={BOW} />
      <Path d={BLADE} />
    </IconCanvas>
  );
}
