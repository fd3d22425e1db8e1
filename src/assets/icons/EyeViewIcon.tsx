/*
 * Draws an outlined eye on a 24-unit grid, with fill1 passed as the canvas's default fill.
 */
import { G, Path } from '@/platform/svg';

import { EYE_ALMOND, EYE_ALMOND_INNER } from './drawings';
import { circle, fit } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * Evenodd alternates going inwards: the 3.9 circle fills, 2.4 opens and 1.2 fills, giving a ring
 * 1.5 wide around a dot.
 */
const EYE = EYE_ALMOND + EYE_ALMOND_INNER + circle(12, 12, 3.9) + circle(12, 12, 2.4) + circle(12, 12, 1.2);

/** An eye in outline. */
export function EyeViewIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: props.fill1 }} props={props}>
      <G transform={GRID}>
        <Path d={EYE} fillRule="evenodd" />
      </G>
    </IconCanvas>
  );
}
