/*
 * Draws a check mark on a 24-unit grid that `fit` scales to the view box.
 */
import { G, Path } from '@/platform/svg';

import { fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 515.556 515.556';
const GRID = fit(VIEW_BOX, 24);
/**
 * The round caps add half the width, so x runs from 1.6 to about 22.4.
 */
const TICK = line([[3.6, 12.8], [9.2, 18.4], [20.4, 6]], 4);

/** A thick check mark. */
export function Success(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: 512, fill: '#8dc640' }} props={props}>
      <G transform={GRID}>
        <Path d={TICK} />
      </G>
    </IconCanvas>
  );
}
