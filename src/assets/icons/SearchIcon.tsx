/*
 * Draws a magnifier as one path, coloured by `fill`, in a 40-unit view box.
 */
import { Path } from '@/platform/svg';

import { line, ring } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 40 40';
/**
 * The handle's round cap starts about 11.3 from the centre, inside the 9 to 12.5 band.
 */
const GLASS = ring(16.5, 16.5, 12.5, 9) + line([[26.3, 26.3], [35.6, 35.6]], 5.2);

/** A magnifying glass. */
export function SearchIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fixedViewBox: true }} props={props}>
      <Path d={GLASS} fill={props.fill} />
    </IconCanvas>
  );
}
