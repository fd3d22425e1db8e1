/*
 * Draws a wallet back to front: notes, wallet, then clasp, so the wallet covers the notes from y
 * 5.8 down.
 */
import { Path } from '@/platform/svg';

import { circle, rotate, roundPoly, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 20.835 20';
/**
 * Tilted 8 degrees anticlockwise, while the other note leans 6 degrees clockwise.
 */
const NOTES = roundPoly(rotate([[3.6, 2.4], [14.8, 2.4], [14.8, 7], [3.6, 7]], -8, 9, 5), 0.6);
const NOTES2 = roundPoly(rotate([[6.4, 1.2], [16.6, 1.2], [16.6, 6], [6.4, 6]], 6, 11, 4), 0.6);
const WALLET = rrect(0.6, 5.8, 18.6, 13.6, 2.4);
/**
 * The hole lets the wallet's `fill1` show through, and the clasp sticks out past the wallet's
 * right edge at 19.2.
 */
const CLASP = rrect(12.4, 9.9, 8.2, 5.6, 1.6) + circle(15.4, 12.7, 1.1, true);

/** A wallet with notes showing at its top and a clasp at its right. */
export function WalletBalance(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 20.835, height: 20 }} props={props}>
      <Path d={NOTES2} fill={props.fill2} />
      <Path d={NOTES} fill={props.fill2} />
      <Path d={WALLET} fill={props.fill1} />
      <Path d={CLASP} fill={props.fill2} />
    </IconCanvas>
  );
}
