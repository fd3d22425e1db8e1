import { G, Path } from '@/platform/svg';

import { circle, fit, ring, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 330 330';
const GRID = fit(VIEW_BOX, 24);
const SIGN = ring(12, 12, 10.5, 8.6) + circle(12, 7.6, 1.5) + rrect(10.8, 10.6, 2.4, 7, 1.2);

/** An information sign: a ring around a dot above a bar. */
export function DetailImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#ffc66e' }} props={props}>
      <G transform={GRID}>
        <Path d={SIGN} />
      </G>
    </IconCanvas>
  );
}
