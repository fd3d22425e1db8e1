import { useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useWheelScrollsSideways } from '@/platform/wheelScroll';

/** A row that scrolls sideways: by touch on the phones, and by the mouse wheel too on the web. */
export function HorizontalRow(props: Omit<ScrollViewProps, 'horizontal'>) {
  const row = useRef<ScrollView>(null);
  useWheelScrollsSideways(row);
  return <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false} {...props} />;
}
