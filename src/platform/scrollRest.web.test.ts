/*
 * Drives the browser's rest timer with fake time, across a redraw and an unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useScrollRest } from './scrollRest.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['a scroll that goes on across a redraw comes to rest once', false, 1],
  ['a screen closed mid-scroll asks for nothing', true, 0],
])('%s', (_case, closes, rests) => {
  const onRest = jest.fn();
  const { result, rerender, unmount } = renderHook(() => useScrollRest(onRest));
  result.current.onScroll?.({} as never);
  jest.advanceTimersByTime(100);
  // A page arriving mid-scroll redraws the list; the member is still scrolling.
  rerender({});
  result.current.onScroll?.({} as never);
  if (closes) unmount();
  // The clock now reads 250: a wait left over from the first scroll would have fired at 200, while
  // the second scroll's, begun at 100, is due at 300.
  jest.advanceTimersByTime(150);
  expect(onRest).toHaveBeenCalledTimes(0);
  jest.advanceTimersByTime(100);
  expect(onRest).toHaveBeenCalledTimes(rests);
});
