/*
 * Draws a ticket in two parts, the body in fill1 and the stub in fill2, with a gap from x 15.1 to
 * 16.5.
 */
import { Path } from '@/platform/svg';

import { circle } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 22.472 13.394';
/**
 * Under evenodd the 2.2 circle is a hole in the body, and the 1.1 circle inside it is filled
 * again. The side notch is a half circle: 4.9 to 8.5 is twice the radius 1.8.
 */
const BODY = 'M2 0.5H15.1V12.9H2C1.2 12.9 0.5 12.2 0.5 11.4V8.5A1.8 1.8 0 0 0 0.5 4.9V2C0.5 1.2 1.2 0.5 2 0.5Z' + circle(7.8, 6.7, 2.2, true) + circle(7.8, 6.7, 1.1);
const STUB = 'M16.5 0.5H20.5C21.3 0.5 22 1.2 22 2V4.9A1.8 1.8 0 0 0 22 8.5V11.4C22 12.2 21.3 12.9 20.5 12.9H16.5Z';

/** A ticket with a stub. */
export function Coupon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 22.472, height: 13.394 }} props={props}>
      <Path d={BODY} fill={props.fill1} fillRule="evenodd" />
      <Path d={STUB} fill={props.fill2} />
    </IconCanvas>
  );
}
