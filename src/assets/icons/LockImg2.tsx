/*
 * Draws a padlock from two paths that inherit the root fill, with even-odd filling on the body to
 * keep the keyhole open.
 */
import { Path } from '@/platform/svg';

import { keyhole } from './drawings';
import { arcPoints, line, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 24 24';
/**
 * The legs run down to 10.5, half a unit inside the body, which hides their flat ends.
 */
const SHACKLE = line([[7.6, 10.5], ...arcPoints(12, 7.4, 4.4, 180, 360), [16.4, 10.5]], 2.1, { cap: 'butt' });
const BODY =
rrect(4.5, 10, 15, 12, 2.6) + keyhole(12, 14.9, 1.7);

/** A closed padlock with a keyhole. */
export function LockImg2(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: 512 }} props={props}>
      <Path d={SHACKLE} />
      <Path d={BODY} fillRule="evenodd" />
    </IconCanvas>
  );
}
