/*
 * Draws a wallet body in fill1 with its clasp in fill2 painted over it.
 */
import { G, Path } from '@/platform/svg';

import { circle, fit, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 448.232 400.185';
/**
 * The height of 21.43 follows the box's proportions: 24 * 400.185 / 448.232 is about 21.43.
 */
const GRID = fit(VIEW_BOX, 24, 21.43);
const WALLET = 'M3.5 3H17.8C18.8 3 19.6 3.8 19.6 4.8V6.4H3.5A1.5 1.5 0 0 1 3.5 3Z' + rrect(1.6, 5, 19.6, 15.4, 2.6);
/**
 * The clasp runs to x 23, so it juts 1.8 past the body's right edge at 21.2.
 */
const CLASP = rrect(14.6, 9.4, 8.4, 6.6, 1.8) + circle(17.8, 12.7, 1.2, true);

/** A wallet with its clasp. */
export function CommonWaallet(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 448.232, height: 400.185 }} props={props}>
      <G transform={GRID}>
        <Path d={WALLET} fill={props.fill1} />
        <Path d={CLASP} fill={props.fill2} />
      </G>
    </IconCanvas>
  );
}
