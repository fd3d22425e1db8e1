/*
 * Draws a bin on a 24-unit grid, with the lid and body as separate paths.
 */
import { G, Path } from '@/platform/svg';

import { fit, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 512 512';
const GRID = fit(VIEW_BOX, 24);
/**
 * The handle spans y 2 to 4.8 and overlaps the bar, which starts at 4.2; evenodd on this path
 * would blank that overlap.
 */
const LID = rrect(3, 4.2, 18, 2.4, 1.2) + rrect(9.6, 2, 4.8, 2.8, 1);
/**
 * The grooves are 2.95 apart, and the middle one centres on x 12 (11.25 + 0.75).
 */
const BODY =
  'M4.6 8.2H19.4L18.3 20.4C18.2 21.6 17.2 22.5 16 22.5H8C6.8 22.5 5.8 21.6 5.7 20.4Z' +
  rrect(8.3, 10.8, 1.5, 9, 0.75, true) +
  rrect(11.25, 10.8, 1.5, 9, 0.75, true) +
  rrect(14.2, 10.8, 1.5, 9, 0.75, true);

/** A rubbish bin with lid and grooves. */
export function DeleteIcon(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX }} props={props}>
      <G transform={GRID}>
        <Path d={LID} />
        <Path d={BODY} fillRule="evenodd" />
      </G>
    </IconCanvas>
  );
}
