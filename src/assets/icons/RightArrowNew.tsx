/*
 * Draws a single arrow in the caller's fill.
 */
import { Path } from '@/platform/svg';

import { roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 64 42.67';
/**
 * Points pair up about y 21.335, half the view box height: 17.6 + 25.07 and 6.5 + 36.17 both make
 * 42.67.
 */
const ARROW = roundPoly([[4, 17.6], [38.5, 17.6], [38.5, 6.5], [60, 21.335], [38.5, 36.17], [38.5, 25.07], [4, 25.07]], 1.6);

/** An arrow pointing right. */
export function RightArrowNew(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={ARROW} fill={props.fill} />
    </IconCanvas>
  );
}
