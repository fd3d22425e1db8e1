/*
 * Gives the phones' swipeable row: the shared base with `trackpad` set after the spread props, so
 * it stays off.
 */
import { SwipeRowWith } from './swipeRowBase';
import type { SwipeRowProps, SwipeRowSeam } from './swipeRow.types';

export type { SwipeRowProps } from './swipeRow.types';

export const { SwipeRow } = { SwipeRow: (props: SwipeRowProps) => <SwipeRowWith {...props} trackpad={false} /> } satisfies SwipeRowSeam;
