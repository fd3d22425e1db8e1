/*
 * Draws a cross over a disc as two paths, so each can take its own colour and has its own default.
 */
import { G, Path } from '@/platform/svg';

import { circle, fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
const DISC = circle(12, 12, 11.5);
const CROSS = line([[8, 8], [16, 16]], 2.1) + line([[16, 8], [8, 16]], 2.1);

/** A cross on a filled disc. */
export function Closeicon(props: IconProps) {
  // The disc has to be painted first, or it would hide the cross, which lies wholly within it.
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: 512 }} props={props}>
      <G transform={GRID}>
        <Path d={DISC} fill={props.fill1 ?? '#152a6e'} />
        <Path d={CROSS} fill={props.fill2 ?? 'white'} />
      </G>
    </IconCanvas>
  );
}
