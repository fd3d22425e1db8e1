import type { ScrollViewProps } from 'react-native';

/** Props that make a scroll view call `onRest` when a fling has come to rest. */
export function useScrollRest(onRest: () => void): Pick<ScrollViewProps, 'onMomentumScrollEnd'> {
  return { onMomentumScrollEnd: onRest };
}
