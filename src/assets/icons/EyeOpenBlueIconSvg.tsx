/*
 * Draws an eye and a diagonal strike across it, both in the canvas fill.
 */
import { G, Path } from '@/platform/svg';

import { EYE_ALMOND, EYE_ALMOND_INNER } from './drawings';
import { circle, fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 50 40';
const GRID = fit(VIEW_BOX, 24);
const EYE = EYE_ALMOND + EYE_ALMOND_INNER + circle(12, 12, 3.4);
/**
 * The strike needs its own path because the eye uses evenodd; joined to it, the line would invert
 * the areas it crosses. Its midpoint is (12, 12), the pupil's centre.
 */
const STRIKE = line([[4.6, 20.2], [19.4, 3.8]], 1.9);

/** An eye struck through by a diagonal line. */
export function EyeOpenBlueIconSvg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#343A40' }} props={props}>
      <G transform={GRID}>
        <Path d={EYE} fillRule="evenodd" />
        <Path d={STRIKE} />
      </G>
    </IconCanvas>
  );
}
