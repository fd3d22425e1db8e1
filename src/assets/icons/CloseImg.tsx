/*
 * Draws a cross from two diagonal strokes joined in one path.
 */
import { Path } from '@/platform/svg';

import { line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 26 26';
/**
 * Both strokes run between 5 and 21 and cross at 13, the middle of the 26 box.
 */
const CROSS = line([[5, 5], [21, 21]], 1.8) + line([[21, 5], [5, 21]], 1.8);

/** A thin diagonal cross. */
export function CloseImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#1D1D1B' }} props={props}>
      <Path d={CROSS} />
    </IconCanvas>
  );
}
