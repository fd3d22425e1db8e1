/*
 * Tests the form error line: nothing drawn without a message, readable colours in both themes, and
 * the shake. Time is driven by hand through a fake animation clock, so each shake position can be
 * read at an exact step. The colour tests measure contrast against the theme's own backgrounds, at
 * the 4.5:1 that WCAG AA asks of normal text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CustomErrDisplay } from './CustomErrDisplay';
import { SHAKE_STEP_MS } from '../controls/ShakeAnimation';
import { fakeAnimationClock, TestHolders } from '@/testing';
import { Dark, Light } from '@/theme';
import { contrastRatio } from '@/theme/contrast';

/**
 * Reads the current sideways offset. The style may be one object or an array with empty entries,
 * so it is flattened first, later entries winning as they do in React Native. It relies on
 * `translateX` being the first transform.
 */
const shakeOffset = () => {
  const style = screen.getByTestId('kit.error.shake').props.style;
  const flat = Array.isArray(style) ? Object.assign({}, ...style.filter(Boolean)) : style;
  return flat.transform[0].translateX as number;
};

describe('CustomErrDisplay', () => {
  fakeAnimationClock();

  it.each([[''], [null], [undefined]])('with %p draws nothing, not even its wrapper', (errDisplay) => {
    render(
      <View testID="form">
        <CustomErrDisplay errDisplay={errDisplay} style={{ margin: 10 }} />
      </View>,
    );
    // The outer `View` is there to prove the absence: its `children` would not be null if the
    // component left even an empty wrapper with the margin.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it.each([
    ['Light', Light],
    ['Dark', Dark],
  ] as const)('shows the message in the error red that reads on the %s page, inside the caller style', (_name, theme) => {
    render(
      <TestHolders theme={theme}>
        <CustomErrDisplay errDisplay="Insufficient balance" style={{ marginTop: 12 }} />
      </TestHolders>,
    );
    expect(screen.getByTestId('kit.error.text')).toHaveTextContent('Insufficient balance');
    const colour = screen.getByTestId('kit.error.text').props.style.color as string;
    expect(contrastRatio(colour, theme.background)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByTestId('kit.error')).toHaveStyle({ marginTop: 12 });
  });

  it.each([
    ['Light', Light, '#ca2e62'],
    ['Dark', Dark, '#fe74a2'],
  ] as const)('in %s draws the error pink in a shade that reads at 4.5:1 on the page and the cards', (_, theme, shade) => {
    render(
      <TestHolders theme={theme}>
        <CustomErrDisplay errDisplay="Insufficient balance" />
      </TestHolders>,
    );
    const { color } = screen.getByTestId('kit.error.text').props.style;
    // Pins the exact shade as well as the contrast, so changing the palette's error colour means
    // updating the expected value above.
    expect(color).toBe(shade);
    for (const background of [theme.background, theme.background2]) expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('shakes +5, -5, +5 and back to 0 in four 50 ms steps when animated', () => {
    render(
      <TestHolders>
        <CustomErrDisplay errDisplay="Wrong token" animation />
      </TestHolders>,
    );
    const seen: number[] = [];
    for (let step = 0; step < 4; step++) {
      act(() => jest.advanceTimersByTime(SHAKE_STEP_MS));
      // Read after every step, since only the end of each step is a known position; rounding
      // absorbs small fractions from the animation.
      seen.push(Math.round(shakeOffset()));
    }
    expect(seen).toEqual([5, -5, 5, 0]);
  });

  it('shakes again when the shared display state is renewed (the device went offline)', () => {
    const { rerender } = render(
      <TestHolders main={{ isConnected: true }}>
        <CustomErrDisplay errDisplay="Wrong token" animation />
      </TestHolders>,
    );
    // Five steps are one more than the four-step shake needs, so the first run is surely over and
    // back at 0 before the state changes.
    act(() => jest.advanceTimersByTime(SHAKE_STEP_MS * 5));
    expect(shakeOffset()).toBeCloseTo(0);
    // The error props are the same as before; only `isConnected` differs, so a new shake can come
    // only from the renewed state.
    rerender(
      <TestHolders main={{ isConnected: false }}>
        <CustomErrDisplay errDisplay="Wrong token" animation />
      </TestHolders>,
    );
    // One step into a fresh run the offset is +5 again; without a restart it would still be 0.
    act(() => jest.advanceTimersByTime(SHAKE_STEP_MS));
    expect(shakeOffset()).toBeCloseTo(5);
  });
});
