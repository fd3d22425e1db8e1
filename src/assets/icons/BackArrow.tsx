/*
 * Draws a left-pointing chevron from a single three-point line.
 */
import { Path } from '@/platform/svg';

import { line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 10.734 18.376';
/**
 * The tip's y of 9.188 is half the box height, and the ends at 1.6 and 16.776 both lie 7.588 from
 * it.
 */
const CHEVRON = line([[9.2, 1.6], [1.7, 9.188], [9.2, 16.776]], 2.6);

/** A chevron pointing left. */
export function BackArrow(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 10.734, height: 18.376 }} props={props}>
      <Path d={CHEVRON} />
    </IconCanvas>
  );
}
