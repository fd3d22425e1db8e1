/*
 * Draws a ring centred in its box, with no fill set on the path itself.
 */
import { Path } from '@/platform/svg';

import { ring } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512.195 512.195';
/**
 * 256.0975 is half of 512.195, and radii 246 and 186 make a band 60 wide.
 */
const RING = ring(256.0975, 256.0975, 246, 186);

/** A ring. */
export function CircleIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={RING} />
    </IconCanvas>
  );
}
