/*
 * Draws a check mark directly in view box units.
 */
import { Path } from '@/platform/svg';

import { line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

/**
 * The box already matches the 24-unit grid, so no `fit` transform is needed despite the default
 * size of 512.
 */
const VIEW_BOX = '0 0 24 24';
const TICK = line([[4.4, 12.6], [9.4, 17.6], [19.6, 6.6]], 2.6);

/** A check mark. */
export function TickImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: 512, fill: '#000' }} props={props}>
      <Path d={TICK} />
    </IconCanvas>
  );
}
