import type { ScrollViewProps } from 'react-native';

// Browsers report no end of a fling: a scroll that has been still this long counts as at rest.
const REST_MS = 200;

/** Props that make a scroll view call `onRest` once its scrolling has stopped. */
export function useScrollRest(onRest: () => void): Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    scrollEventThrottle: 50,
    onScroll: () => {
      clearTimeout(timer);
      timer = setTimeout(onRest, REST_MS);
    },
  };
}
