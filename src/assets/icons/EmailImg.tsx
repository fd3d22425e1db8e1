/*
 * Draws an envelope whose flap crease is cut out of the body in the same path.
 */
import { G, Path } from '@/platform/svg';

import { fit, line, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * The crease dips to y 13.1 at the middle, x 12, and its end points lie 2.8 in from each side.
 */
const ENVELOPE = rrect(1.5, 4.5, 21, 15, 2.4) + line([[4.3, 7.6], [12, 13.1], [19.7, 7.6]], 1.5, { hole: true });

/** A closed envelope. */
export function EmailImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#000' }} props={props}>
      <G transform={GRID}>
        <Path d={ENVELOPE} />
      </G>
    </IconCanvas>
  );
}
