/*
 * Draws two opposed arrows as one path on a 24-unit grid, black by default.
 */
import { G, Path } from '@/platform/svg';

import { fit, line } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * The lower arrow is the upper turned by 180 degrees about (12, 12): (3.5, 7.8) becomes (20.5,
 * 16.2). Each shaft ends at its head's corner, so they merge.
 */
const ARROWS =
  line([[3.5, 7.8], [19.8, 7.8]], 1.8) +
  line([[15.6, 3.6], [19.8, 7.8], [15.6, 12]], 1.8) +
  line([[20.5, 16.2], [4.2, 16.2]], 1.8) +
  line([[8.4, 12], [4.2, 16.2], [8.4, 20.4]], 1.8);

/** Two arrows in outline, the upper pointing right and the lower pointing left. */
export function TransferImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: '#000' }} props={props}>
      <G transform={GRID}>
        <Path d={ARROWS} />
      </G>
    </IconCanvas>
  );
}
