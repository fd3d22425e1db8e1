import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * For a scroll view that may hold nothing to focus (a picture and its text): while its content runs
 * past its height it takes the keyboard's focus itself, so the arrow keys can scroll it.
 * Spread the result on the scroll view: `<ScrollView {...useFocusWhenScrolling()} />`.
 */
export function useFocusWhenScrolling() {
  const [heights, setHeights] = useState({ frame: 0, content: 0 });
  return {
    onLayout: (event: LayoutChangeEvent) => {
      const frame = event.nativeEvent.layout.height;
      setHeights((held) => (held.frame === frame ? held : { ...held, frame }));
    },
    onContentSizeChange: (_width: number, content: number) => setHeights((held) => (held.content === content ? held : { ...held, content })),
    tabIndex: heights.content > heights.frame + 1 ? (0 as const) : undefined,
  };
}
