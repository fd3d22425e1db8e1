import { Path } from '@/platform/svg';

import { ring } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 12.7 15.875';
const GLYPH = ring(6.35, 6.35, 5.85, 4.75) + 'M6.35 2.6A3.75 3.75 0 0 0 6.35 10.1Z';

/** A circle with one half filled (light and dark). */
export function DarkmodeIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <Path d={GLYPH} />
    </IconCanvas>
  );
}
