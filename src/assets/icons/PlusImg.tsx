/*
 * Draws two stroked lines instead of filled shapes.
 */
import { Path } from '@/platform/svg';

import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 24 24';
const BARS = 'M12 5v14M5 12h14';

/** A plus sign drawn as two strokes. */
export function PlusImg(props: IconProps) {
  // The caller's fill is passed on as color, which the currentColor stroke picks up, since
  // straight lines have no area to fill.
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', color: props.fill ?? '#000' }} props={props}>
      <Path d={BARS} />
    </IconCanvas>
  );
}
