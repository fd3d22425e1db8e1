/*
 * Draws a chevron as a filled outline, so `fill` colours it rather than `stroke`.
 */
import { G, Path } from '@/platform/svg';

import { fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 490.688 490.688';
const GRID = fit(VIEW_BOX, 24);
/**
 * With round caps of radius 0.85, x runs from 2.75 to 21.25.
 */
const CHEVRON = line([[3.6, 8.4], [12, 16.8], [20.4, 8.4]], 1.7);

/** A thin chevron pointing down. */
export function ThinArrowDownImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <G transform={GRID}>
        <Path d={CHEVRON} />
      </G>
    </IconCanvas>
  );
}
