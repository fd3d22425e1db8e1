/*
 * Draws a hand in fill1 with its cuff and a coin in fill2, sharing one scaled group.
 */
import { G, Path } from '@/platform/svg';

import { coin, hand } from './drawings';
import { fit } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 86.194 50.211';
/**
 * The 29 by 16.9 grid keeps the view box's proportions: 86.194 / 29 and 50.211 / 16.9 are both
 * about 2.97.
 */
const GRID = fit(VIEW_BOX, 29, 16.9);
const { hand: HAND, cuff: CUFF } = hand(2.4, 7.2);
const COIN = coin(15.4, 3.75, 3.55);

/** A hand with a coin above it. */
export function MoneyTakeImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 86.194, height: 50.211 }} props={props}>
      <G transform={GRID}>
        <Path d={HAND} fill={props.fill1} />
        <Path d={CUFF} fill={props.fill2} />
        <Path d={COIN} fill={props.fill2} />
      </G>
    </IconCanvas>
  );
}
