/*
 * Draws a parcel in fill1 with its strip and clock in fill2.
 */
import { Path } from '@/platform/svg';

import { circle, line, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 23 21.301';
/**
 * The arc bites out the parcel's corner round the clock's centre (17.5, 15.8): radius 6.3 against
 * the clock's 5.2 leaves a gap of 1.1 between them.
 */
const PARCEL = rrect(0.5, 4.6, 16, 3.8, 1) + 'M1.5 9.2H15.5V9.83A6.3 6.3 0 0 0 13.3 20.5H2.5C1.9 20.5 1.5 20.1 1.5 19.5Z';
const STRIP = rrect(6.6, 4.6, 3.8, 5.8, 0.3);
const CLOCK = circle(17.5, 15.8, 5.2) + line([[17.5, 12.9], [17.5, 15.8], [19.6, 17.1]], 1.2, { hole: true });

/** A parcel with a clock at its corner. */
export function PayoutIconImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={PARCEL} fill={props.fill1} />
      <Path d={STRIP} fill={props.fill2} />
      <Path d={CLOCK} fill={props.fill2} />
    </IconCanvas>
  );
}
