import { SwipeRowWith } from './swipeRowBase';
import type { SwipeRowProps, SwipeRowSeam } from './swipeRow.types';

export type { SwipeRowProps } from './swipeRow.types';

// In a browser a two-finger trackpad swipe slides the row too, as a drag does.
export const { SwipeRow } = { SwipeRow: (props: SwipeRowProps) => <SwipeRowWith {...props} trackpad /> } satisfies SwipeRowSeam;
