/*
 * Draws the person and bubble in a fixed blue, so the caller's fills do not recolour them.
 */
import { Path } from '@/platform/svg';

import { arcPoints, circle, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 24 24';
const PERSON = circle(6.8, 11.6, 3.1) + 'M0.9 22.6C0.9 18.9 3.4 16.4 6.8 16.4S12.7 18.9 12.7 22.6Z';
/**
 * The mark's hook sweeps from 180 to 380 degrees, over the top and 20 past the right side, before
 * dropping to (17.1, 7.2). Mark and dot are cut by their hole flags.
 */
const BUBBLE =
  'M13.6 1.3H20.6C21.9 1.3 22.9 2.3 22.9 3.6V8.8C22.9 10.1 21.9 11.1 20.6 11.1H16.4L13.4 13.8L13.9 11.1H13.6C12.3 11.1 11.3 10.1 11.3 8.8V3.6C11.3 2.3 12.3 1.3 13.6 1.3Z' +
  line([[15.4, 4.9], ...arcPoints(17.1, 4.9, 1.7, 180, 380).slice(1), [17.1, 7.2]], 1.2, { hole: true }) +
  circle(17.1, 9, 0.75, true);

/** A person with a speech bubble that holds a question mark. */
export function RequestedIconImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 24, height: 24 }} props={props}>
      <Path d={PERSON} fill="#105ccf" />
      <Path d={BUBBLE} fill="#105ccf" />
    </IconCanvas>
  );
}
