import { useEffect, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

// Browsers report no end of a fling: a scroll that has been still this long counts as at rest.
const REST_MS = 200;

/** Props that make a scroll view call `onRest` once its scrolling has stopped. */
export function useScrollRest(onRest: () => void): Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> {
  // Held across draws, so a scroll after a redraw still replaces the wait that an earlier one
  // started, and a screen that has gone asks for nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const pending = timer;
    return () => clearTimeout(pending.current);
  }, []);
  return {
    scrollEventThrottle: 50,
    onScroll: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(onRest, REST_MS);
    },
  };
}
