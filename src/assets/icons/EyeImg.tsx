/*
 * Draws an eye from one shared almond contour and two concentric circles.
 */
import { G, Path } from '@/platform/svg';

import { EYE_ALMOND } from './drawings';
import { circle, fit } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 511.626 511.626';
const GRID = fit(VIEW_BOX, 24);
/**
 * Under evenodd the 4.4 circle opens the almond and the 2 circle fills again as the pupil, leaving
 * a clear ring 2.4 wide.
 */
const EYE = EYE_ALMOND + circle(12, 12, 4.4) + circle(12, 12, 2);

/** An eye. */
export function EyeImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 511.626, height: 511.626, fill: '#000' }} props={props}>
      <G transform={GRID}>
        <Path d={EYE} fillRule="evenodd" />
      </G>
    </IconCanvas>
  );
}
