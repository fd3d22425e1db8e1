import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTouchScrollsUnderDrag } from '@/platform/touchScroll';

/**
 * Holds a list or a row of cards that a drag or a swipe moves (a reorderable list, a carousel), so
 * that a finger laid on it can still scroll the screen up and down in the web build.
 */
export function SwipeScrollHolder({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const holder = useRef<View>(null);
  useTouchScrollsUnderDrag(holder);
  return (
    <View ref={holder} style={style}>
      {children}
    </View>
  );
}
