/*
 * Draws a pencil in fixed white, whatever fill the caller passes.
 */
import { Path } from '@/platform/svg';

import { poly, rotate, roundPoly } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 18 18';
/**
 * Both pieces are plotted flat and turned by -45 about (9, 9), the centre of the 18 box, which
 * keeps the 0.9 gap from 12.2 to 13.1 even.
 */
const PENCIL = [
  poly(rotate([[2.4, 9], [5.6, 7.1], [12.2, 7.1], [12.2, 10.9], [5.6, 10.9]], -45, 9, 9)),
  roundPoly(rotate([[13.1, 7.1], [15.6, 7.1], [15.6, 10.9], [13.1, 10.9]], -45, 9, 9), 0.7),
].join('');

/** A pencil, point to the lower left. */
export function EditImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 18, height: 18 }} props={props}>
      <Path d="M0 0h18v18H0z" fill="none" />
      <Path d={PENCIL} fill="#ffffff" />
    </IconCanvas>
  );
}
