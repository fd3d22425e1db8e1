/*
 * Draws a hand in fill1 with its cuff and a coin in fill2, all placed in one small grid that the
 * group transform maps to the view box.
 */
import { G, Path } from '@/platform/svg';

import { coin, hand } from './drawings';
import { fit } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 74.327 47.182';
const GRID = fit(VIEW_BOX, 27, 19.14);
/**
 * One call returns both paths, so hand and cuff keep the same placement.
 */
const { hand: HAND, cuff: CUFF } = hand(2.4, 0.6, true);
const COIN = coin(17.6, 14.9, 4);

/** A hand letting a coin fall. */
export function MoneyGiveImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 74.327, height: 47.182 }} props={props}>
      <G transform={GRID}>
        <Path d={HAND} fill={props.fill1} />
        <Path d={CUFF} fill={props.fill2} />
        <Path d={COIN} fill={props.fill2} />
      </G>
    </IconCanvas>
  );
}
