import { G, Path } from '@/platform/svg';

import { fit, line, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 460 460';
const GRID = fit(VIEW_BOX, 24);
const BOX = rrect(2.5, 2.5, 19, 19, 4) + line([[7.2, 12.3], [10.6, 15.7], [16.9, 8.6]], 2.6, { hole: true });

/** A ticked box: a rounded square with a check mark cut out of it. */
export function SquareTickIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <G transform={GRID}>
        <Path d={BOX} />
      </G>
    </IconCanvas>
  );
}
