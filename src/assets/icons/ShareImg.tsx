/*
 * Draws the share sign as one path on a 24-unit grid, scaled to the view box.
 */
import { G, Path } from '@/platform/svg';

import { circle, fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '-21 0 512 512';
/**
 * The box starts at x = -21, so this is translate(-21 0) scale(21.333333); dropping the shift
 * would push the sign off-centre.
 */
const GRID = fit(VIEW_BOX, 24);
const SIGN =
  line([[6, 12], [18, 5]], 1.7) + line([[6, 12], [18, 19]], 1.7) + circle(18, 5, 3.2) + circle(6, 12, 3.2) + circle(18, 19, 3.2);

/** The share sign: three dots joined by two lines. */
export function ShareImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: '512pt', height: '512pt' }} props={props}>
      <G transform={GRID}>
        <Path d={SIGN} />
      </G>
    </IconCanvas>
  );
}
