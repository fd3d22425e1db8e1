/*
 * Draws the Facebook letter mark as a single closed path, with the shared grey gradient given to
 * IconCanvas.
 */
import { Path } from '@/platform/svg';

import { GREY_GRADIENT, IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 9.999 19.996';
/**
 * The stem lies between x 3.1 and 6.5, and the crossbar between y 7.8 and 11.1.
 */
const MARK = 'M3.1 19.6V11.1H0.4V7.8H3.1V5.3C3.1 2.4 4.8 0.5 7.6 0.5C8.5 0.5 9.3 0.6 9.6 0.7V3.8H7.9C6.7 3.8 6.5 4.4 6.5 5.2V7.8H9.5L9.1 11.1H6.5V19.6Z';

/** The Facebook letter mark. */
export function FacebookImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 9.999, height: 19.996, gradient: GREY_GRADIENT }} props={props}>
      <Path d={MARK} />
    </IconCanvas>
  );
}
