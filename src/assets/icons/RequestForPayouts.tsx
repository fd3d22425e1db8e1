/*
 * Draws a hand in fill2 with its cuff and a coin in fill1; the hand comes last and covers whatever
 * it overlaps.
 */
import { G, Path } from '@/platform/svg';

import { coin, hand } from './drawings';
import { fit } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 22.5 22.816';
/**
 * The 23.4 by 23.73 grid shrinks by about 0.96 on both axes.
 */
const GRID = fit(VIEW_BOX, 23.4, 23.73);
const { hand: HAND, cuff: CUFF } = hand(0.6, 13.2);
const COIN = coin(14.4, 6.6, 5.3);

/** A hand held open under a coin. */
export function RequestForPayouts(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 22.5, height: 22.816 }} props={props}>
      <G transform={GRID}>
        <Path d={COIN} fill={props.fill1} />
        <Path d={CUFF} fill={props.fill1} />
        <Path d={HAND} fill={props.fill2} />
      </G>
    </IconCanvas>
  );
}
