/*
 * Draws a head and shoulders as two paths on a 24-unit grid, with black as the default fill.
 */
import { G, Path } from '@/platform/svg';

import { circle, fit } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * The head ends at y 12 (7.4 + 4.6), leaving a gap of 1.4 above the body, which starts at 13.4.
 */
const HEAD = circle(12, 7.4, 4.6);
const BODY = 'M3.4 20.4C3.4 15.9 7.2 13.4 12 13.4S20.6 15.9 20.6 20.4V20.6C20.6 21.4 20 22 19.2 22H4.8C4 22 3.4 21.4 3.4 20.6Z';

/** A person: a head above a rounded body. */
export function DefaultUser(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#000' }} props={props}>
      <G transform={GRID}>
        <Path d={HEAD} />
        <Path d={BODY} />
      </G>
    </IconCanvas>
  );
}
