/*
 * Checks the switch's knob travel, its taps and its track colour. The slide is timed, so the tests
 * run on fake timers: each draws the switch, moves the clock by a part or the whole of `SLIDE_MS`,
 * and reads the knob's sideways offset from its style. Colours and tap counts follow the props at
 * once and need no clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dgl } from '@/core/screen/sizes';
import { Dark, Light } from '@/theme';

import { OnOffButton, SLIDE_MS } from './OnOffButton';
import { TestHolders } from '@/testing';

/**
 * The style may arrive as one object or as a list; a list is merged with later entries winning, as
 * the platform does. The offset is the first entry of `transform`.
 */
const knobOffset = () => {
  const style = screen.getByTestId('kit.switch.knob').props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).transform[0].translateX as number;
};

/**
 * The resting offset when on, from the default sizes: track width less knob width less 2. With a
 * `dgl` of 1000 that is 55 - 30 - 2 = 23.
 */
const ON = dgl * 0.055 - dgl * 0.03 - 2;

describe('OnOffButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with the knob at the left and slides it right within 250 ms when shown on', () => {
    render(<OnOffButton active />);
    expect(knobOffset()).toBe(-2);
    act(() => jest.advanceTimersByTime(SLIDE_MS / 2));
    const halfway = knobOffset();
    expect(halfway).toBeGreaterThan(-2);
    expect(halfway).toBeLessThan(ON);
    // The two steps add up to 270 ms, so the 250 ms slide has surely drawn its last frame.
    act(() => jest.advanceTimersByTime(SLIDE_MS / 2 + 20));
    expect(knobOffset()).toBeCloseTo(ON);
  });

  it('slides back to the left when turned off', () => {
    const { rerender } = render(<OnOffButton active />);
    // Lets the first slide finish, so the way back starts from the right end.
    act(() => jest.advanceTimersByTime(SLIDE_MS + 20));
    rerender(<OnOffButton active={false} />);
    act(() => jest.advanceTimersByTime(SLIDE_MS + 20));
    expect(knobOffset()).toBeCloseTo(-2);
  });

  it('stays put when drawn again with the state unchanged', () => {
    const { rerender } = render(<OnOffButton />);
    act(() => jest.advanceTimersByTime(SLIDE_MS + 20));
    rerender(<OnOffButton />);
    // Read midway through the slide that the second draw starts: a detour would show here but not
    // at the end.
    act(() => jest.advanceTimersByTime(SLIDE_MS / 2));
    expect(knobOffset()).toBeCloseTo(-2);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with buttonDisabled %p calls onPress %p times per tap', (buttonDisabled, calls) => {
    const onPress = jest.fn();
    render(<OnOffButton onPress={onPress} buttonDisabled={buttonDisabled} />);
    fireEvent.press(screen.getByTestId('kit.switch'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['Light', Light],
    ['Dark', Dark],
  ] as const)('fills the track #00d084 when on and with the %s background when off', (_name, theme) => {
    const { rerender } = render(
      <TestHolders theme={theme}>
        <OnOffButton active />
      </TestHolders>,
    );
    expect(screen.getByTestId('kit.switch')).toHaveStyle({ backgroundColor: '#00d084' });
    rerender(
      <TestHolders theme={theme}>
        <OnOffButton active={false} />
      </TestHolders>,
    );
    expect(screen.getByTestId('kit.switch')).toHaveStyle({ backgroundColor: theme.background });
  });
});
