/*
 * Draws a headset in two tones: fill2 for the band and outer pads, fill1 for the cups and
 * microphone.
 */
import { Path } from '@/platform/svg';

import { arcPoints, line, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 60 56.827';
const CUPS = rrect(9.5, 25, 9.5, 22, 4.4) + rrect(41, 25, 9.5, 22, 4.4);
const MIC = line([[45.7, 46], ...arcPoints(37.7, 46, 8, 0, 90).slice(1), [33, 54]], 2.8) + rrect(23, 50.6, 11.5, 6.4, 3.2);
/**
 * With y growing downward, 180 to 360 degrees passes over the top, from (6, 29) through (30, 5) to
 * (54, 29), so both ends land inside the pads.
 */
const BAND = line(arcPoints(30, 29, 24, 180, 360), 4.6, { cap: 'butt' });
const PADS = rrect(2.6, 27, 6, 18, 3) + rrect(51.4, 27, 6, 18, 3);

/** A headset with a microphone. */
export function HelpCentreImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 60, height: 56.827 }} props={props}>
      <Path d={BAND} fill={props.fill2} />
      <Path d={PADS} fill={props.fill2} />
      <Path d={CUPS} fill={props.fill1} />
      <Path d={MIC} fill={props.fill1} />
    </IconCanvas>
  );
}
