/*
 * Draws a hand in fill1, with its cuff and a dollar coin in fill2.
 */
import { G, Path } from '@/platform/svg';

import { dollarHoles, hand } from './drawings';
import { circle, fit } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 23 20.573';
const GRID = fit(VIEW_BOX, 23, 20.573);
/**
 * One call yields both parts, so hand and cuff share the same placement and cannot drift apart.
 */
const { hand: HAND, cuff: CUFF } = hand(0.5, 11);
/**
 * The coin spans y 0.5 to 10.7, and the dollar sign is given the same centre so that it moves with
 * it.
 */
const COIN = circle(14.4, 5.6, 5.1) + dollarHoles(14.4, 5.6, 0.82);

/** A hand held under a coin marked with a dollar sign. */
export function EaringIconImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 23, height: 20.573 }} props={props}>
      <G transform={GRID}>
        <Path d={HAND} fill={props.fill1} />
        <Path d={CUFF} fill={props.fill2} />
        <Path d={COIN} fill={props.fill2} />
      </G>
    </IconCanvas>
  );
}
