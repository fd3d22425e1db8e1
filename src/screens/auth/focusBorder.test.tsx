import { act, renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The lint resolver reads both names as the web file; Jest and TypeScript read the first as the phones' one.
// eslint-disable-next-line import/no-duplicates
import * as nativeBorder from './focusBorder';
// eslint-disable-next-line import/no-duplicates
import * as webBorder from './focusBorder.web';

// The border's colour now, as #rrggbb: the animated value's (an rgba text) or the plain one.
function borderColour(style: unknown): string {
  let colour = (StyleSheet.flatten(style as never) as { borderColor?: unknown }).borderColor;
  if (typeof colour === 'object' && colour !== null && '__getValue' in colour) {
    colour = (colour as { __getValue: () => unknown }).__getValue();
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), 1\)$/.exec(String(colour));
  return rgba ? `#${rgba.slice(1).map((c) => Number(c).toString(16).padStart(2, '0')).join('')}` : String(colour);
}

describe.each([
  ['phones', nativeBorder],
  ['web', webBorder],
])('a field border (%s)', (_, { useFocusBorder, IDLE_BORDER }) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the focus colour while focused and the idle one after', () => {
    const { result } = renderHook(() => useFocusBorder('#123456'));
    expect(borderColour(result.current.style)).toBe(IDLE_BORDER);
    act(() => {
      result.current.onFocus();
      jest.advanceTimersByTime(400);
    });
    expect(borderColour(result.current.style)).toBe('#123456');
    act(() => {
      result.current.onBlur();
      jest.advanceTimersByTime(400);
    });
    expect(borderColour(result.current.style)).toBe(IDLE_BORDER);
  });
});
