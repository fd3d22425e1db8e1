/*
 * Draws a chevron as a filled outline, black by default, on a 24-unit grid.
 */
import { G, Path } from '@/platform/svg';

import { fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 490.8 490.8';
const GRID = fit(VIEW_BOX, 24);
/**
 * The arms mirror about y = 12 and, with caps, span y 2.75 to 21.25.
 */
const CHEVRON = line([[8.6, 3.6], [17, 12], [8.6, 20.4]], 1.7);

/** A thin chevron pointing right. */
export function ThinArrowRightImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#000000' }} props={props}>
      <G transform={GRID}>
        <Path d={CHEVRON} />
      </G>
    </IconCanvas>
  );
}
