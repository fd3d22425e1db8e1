/*
 * Draws an eye from the two shared almond contours and a pupil, all in one path.
 */
import { G, Path } from '@/platform/svg';

import { EYE_ALMOND, EYE_ALMOND_INNER } from './drawings';
import { circle, fit } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 50 40';
const GRID = fit(VIEW_BOX, 24);
/**
 * Evenodd fills areas inside an odd number of contours: the rim between the almonds, then the
 * pupil as the third.
 */
const EYE = EYE_ALMOND + EYE_ALMOND_INNER + circle(12, 12, 3.4);

/** An open eye. */
export function EyeClosedRedIconSvg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#727272' }} props={props}>
      <G transform={GRID}>
        <Path d={EYE} fillRule="evenodd" />
      </G>
    </IconCanvas>
  );
}
