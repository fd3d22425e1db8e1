/*
 * Draws the bird as one path in view box units, with the shared grey gradient as a default and no
 * fill on the path itself.
 */
import { Path } from '@/platform/svg';

import { GREY_GRADIENT, IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 18.545 15.067';
/**
 * One closed outline that ends at its starting point; it spans x 0.7 to 18.2 and y 0.3 to 14.7,
 * inside the view box.
 */
const BIRD =
  'M18.2 1.9C17.6 2.2 16.9 2.4 16.2 2.5C17 2 17.5 1.3 17.8 0.5C17.1 0.9 16.3 1.2 15.5 1.4C14.8 0.7 13.9 0.3 12.9 0.3C10.9 0.3 9.3 1.9 9.3 3.9C9.3 4.2 9.3 4.5 9.4 4.7C6.4 4.6 3.8 3.1 2 0.9C1.7 1.5 1.5 2.1 1.5 2.7C1.5 4 2.2 5.1 3.1 5.7C2.5 5.7 2 5.5 1.5 5.3C1.5 7.1 2.8 8.6 4.4 8.9C4.1 9 3.8 9 3.4 9C3.2 9 3 9 2.7 9C3.2 10.4 4.5 11.4 6.1 11.5C4.8 12.5 3.3 13.1 1.6 13.1C1.3 13.1 1 13.1 0.7 13C2.3 14.1 4.2 14.7 6.2 14.7C12.9 14.7 16.5 9.2 16.5 4.4V3.9C17.2 3.4 17.8 2.7 18.2 1.9Z';

/** The Twitter bird. */
export function TwitterImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 18.545, height: 15.067, gradient: GREY_GRADIENT }} props={props}>
      <Path d={BIRD} />
    </IconCanvas>
  );
}
