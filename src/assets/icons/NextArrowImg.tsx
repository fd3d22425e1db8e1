/*
 * Draws the chevrons in the root fill, grey unless the caller passes another colour.
 */
import { G, Path } from '@/platform/svg';

import { fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * The second chevron is the first moved 7.6 to the right: 4.4 becomes 12 and 11.6 becomes 19.2.
 */
const CHEVRONS = line([[4.4, 4.4], [11.6, 12], [4.4, 19.6]], 2.4) + line([[12, 4.4], [19.2, 12], [12, 19.6]], 2.4);

/** A double chevron pointing right. */
export function NextArrowImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#575F6B' }} props={props}>
      <G transform={GRID}>
        <Path d={CHEVRONS} />
      </G>
    </IconCanvas>
  );
}
