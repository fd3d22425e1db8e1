/*
 * Draws a camera body in fill1 and its lens in fill2 on a 24-unit grid.
 */
import { G, Path } from '@/platform/svg';

import { circle, fit } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * The radius 5 opening shares its centre with the radius 3.6 lens, which leaves a clear ring 1.4
 * wide between them.
 */
const BODY =
  'M8.9 4.2H15.1C15.8 4.2 16.4 4.6 16.7 5.2L17.5 6.6H19.6C21 6.6 22.1 7.7 22.1 9.1V18C22.1 19.4 21 20.5 19.6 20.5H4.4C3 20.5 1.9 19.4 1.9 18V9.1C1.9 7.7 3 6.6 4.4 6.6H6.5L7.3 5.2C7.6 4.6 8.2 4.2 8.9 4.2Z' +
  circle(12, 13.4, 5, true) +
  circle(18.8, 9.4, 0.9, true);
/**
 * The glint reaches about 1.56 + 0.9 = 2.46 from the lens centre, so it stays within the lens
 * radius of 3.6.
 */
const LENS = circle(12, 13.4, 3.6) + circle(13.1, 12.3, 0.9, true);

/** A camera. */
export function CameraIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 512, height: 512 }} props={props}>
      <G transform={GRID}>
        <Path d={BODY} fill={props.fill1} />
        <Path d={LENS} fill={props.fill2} />
      </G>
    </IconCanvas>
  );
}
