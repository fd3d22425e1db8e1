/*
 * Draws a chevron as a filled outline on a 24-unit grid scaled to the view box.
 */
import { G, Path } from '@/platform/svg';

import { fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 490.523 490.523';
const GRID = fit(VIEW_BOX, 24);
/**
 * The peak is at 7.2 and the ends at 15.6, equal and opposite offsets from the downward chevron's
 * 16.8 and 8.4 about y = 12.
 */
const CHEVRON = line([[3.6, 15.6], [12, 7.2], [20.4, 15.6]], 1.7);

/** A thin chevron pointing up. */
export function ThinArrowUpImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <G transform={GRID}>
        <Path d={CHEVRON} />
      </G>
    </IconCanvas>
  );
}
