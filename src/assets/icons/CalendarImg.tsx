import { Path } from '@/platform/svg';

import { CALENDAR_PAGE } from './motifs';
import { circle } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 44 44';
const DISC = circle(22, 22, 22);

/** A calendar page with rings and a three-by-three grid of days, on a disc. */
export function CalendarImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 44, height: 44 }} props={props}>
      <Path d={DISC} fill={props.fill} />
      {CALENDAR_PAGE.map((d) => (
        <Path key={d} d={d} fill="#fff" />
      ))}
    </IconCanvas>
  );
}
