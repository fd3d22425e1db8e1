/*
 * Draws three gears as two paths, so the small pair takes `fill1` and the large one `fill2`.
 */
import { Path } from '@/platform/svg';

import { gear } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 23.602 23.362';
const SMALL_GEARS = gear(18.9, 5.1, 4.5, 3.3, 7, 1.3) + gear(19.6, 19.4, 3.6, 2.6, 6, 1.05);
/**
 * Its centre lies 13.48 and 12.34 from the others, beyond the summed radii 12.8 and 11.9, so no
 * teeth meet.
 */
const LARGE_GEAR = gear(8.6, 13.8, 8.3, 6.4, 9, 2.6);

/** Three gears. */
export function SettingsIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 23.602, height: 23.362 }} props={props}>
      <Path d={SMALL_GEARS} fill={props.fill1} />
      <Path d={LARGE_GEAR} fill={props.fill2} />
    </IconCanvas>
  );
}
