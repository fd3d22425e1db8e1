/*
 * Draws a money bag in fill1, with its knot and a stack of coins in fill2.
 */
import { Path } from '@/platform/svg';

import { dollarHoles } from './drawings';
import { roundPoly, rrect } from './geometry';
import { IconCanvas, type IconProps } from './IconCanvas';

const VIEW_BOX = '0 0 24 24';
/**
 * The dollar sign shares the bag's evenodd path, so it is cut out of the bag rather than painted
 * on it.
 */
const BAG = 'M6.2 7.7H11.6C14.9 10.2 16.7 13.8 16.7 17.1C16.7 20 14.7 21.6 11.8 21.6H6C3.1 21.6 1.1 20 1.1 17.1C1.1 13.8 2.9 10.2 6.2 7.7Z' + dollarHoles(8.9, 15.1, 1.15);
const KNOT = roundPoly([[5.6, 2.4], [8.9, 3.5], [12.2, 2.4], [11.3, 6.7], [6.5, 6.7]], 0.8);
/**
 * The remainder shifts every other coin left by 0.5, so x runs 16.2, 15.7, 16.2, 15.7. Rows are
 * 2.3 apart and 1.8 high, leaving gaps of 0.5.
 */
const COINS = [13.3, 15.6, 17.9, 20.2].map((y, i) => rrect(16.2 - (i % 2) * 0.5, y, 6.8, 1.8, 0.9)).join('');

/** A money bag beside a stack of coins. */
export function FinanceImg(props: IconProps) {
  return (
    <IconCanvas defaults={{ viewBox: VIEW_BOX, width: 24, height: 24 }} props={props}>
      <Path d={BAG} fill={props.fill1} fillRule="evenodd" />
      <Path d={KNOT} fill={props.fill2} />
      <Path d={COINS} fill={props.fill2} />
    </IconCanvas>
  );
}
