/*
 * Draws a banknote in fill1 and the dispenser slot in fill2.
 */
import { Path } from '@/platform/svg';

import { circle, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 25 25';
const SLOT = rrect(0.8, 2.2, 23.4, 4.6, 1.6);
const NOTE =
  rrect(0.8, 6.3, 2.6, 4.2, 0.8) +
  rrect(21.6, 6.3, 2.6, 4.2, 0.8) +
  rrect(5.4, 5.2, 14.2, 18.6, 1.3) +
  circle(12.5, 14.5, 3.4, true) +
  circle(12.5, 14.5, 1.7) +
  rrect(7.4, 19.4, 10.2, 1.2, 0.6, true);

/** A banknote issuing from a dispenser slot. */
export function CommisionIconImg(props: IconProps) {
  // The slot must come after the note: the note starts at y 5.2 while the slot reaches 6.8, so the
  // reverse order would put the note in front.
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={NOTE} fill={props.fill1} />
      <Path d={SLOT} fill={props.fill2} />
    </IconCanvas>
  );
}
