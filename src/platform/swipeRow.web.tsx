import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { SwipeRowWith } from './swipeRowBase';
import type { SwipeRowProps, SwipeRowSeam } from './swipeRow.types';

export type { SwipeRowProps } from './swipeRow.types';

// A browser has a pointer and a keyboard, and a drag is not what either user tries first: the
// row's buttons show over its ends while the pointer is over the row or a button in it has the
// keyboard's focus (they stay in the tab order, so Tab reaches them). The row still slides with a
// drag or a two-finger trackpad swipe, over room as wide as the buttons, which stand there too.
function PointerSwipeRow({ left, right, children, testID }: SwipeRowProps) {
  const [pointer, setPointer] = useState(false);
  const [focused, setFocused] = useState(false);
  const [widths, setWidths] = useState({ left: 0, right: 0 });
  const shown = pointer || focused;
  const measure = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((held) => (held[side] === width ? held : { ...held, [side]: width }));
  };
  const room = (width: number) => (width > 0 ? <View style={{ width }} /> : null);
  const buttons = (side: 'left' | 'right', content: SwipeRowProps['left']) =>
    content ? (
      <View
        onLayout={measure(side)}
        pointerEvents={shown ? 'box-none' : 'none'}
        style={{ position: 'absolute', top: 0, bottom: 0, [side]: 0, flexDirection: 'row', opacity: shown ? 1 : 0 }}
        testID={`${testID}.${side}`}
      >
        {content}
      </View>
    ) : null;
  return (
    <View
      onPointerEnter={() => setPointer(true)}
      onPointerLeave={() => setPointer(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={`${testID}.row`}
    >
      <SwipeRowWith left={left ? room(widths.left) : undefined} right={right ? room(widths.right) : undefined} trackpad testID={testID}>
        {children}
      </SwipeRowWith>
      {buttons('left', left)}
      {buttons('right', right)}
    </View>
  );
}

export const { SwipeRow } = { SwipeRow: PointerSwipeRow } satisfies SwipeRowSeam;
