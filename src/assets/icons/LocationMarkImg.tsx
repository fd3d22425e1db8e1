/*
 * Draws a one-colour marker, black unless the caller passes fill, with an open centre.
 */
import { G, Path } from '@/platform/svg';

import { circle, fit } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * The arc's ends are 15.6 apart, twice its radius of 7.8, so the top is an exact half circle.
 */
const MARKER = 'M12 23C12 23 4.2 15.3 4.2 9.6A7.8 7.8 0 0 1 19.8 9.6C19.8 15.3 12 23 12 23Z' + circle(12, 9.6, 3.1, true);

/** A location marker. */
export function LocationMarkImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#000' }} props={props}>
      <G transform={GRID}>
        <Path d={MARKER} fillRule="evenodd" />
      </G>
    </IconCanvas>
  );
}
