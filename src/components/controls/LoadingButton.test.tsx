/*
 * Checks the loading button through its props alone: its defaults, the swap between title and
 * spinner, and which sizes follow a later render. Rerendering with new props stands for work
 * starting or ending in the screen that owns the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Component } from './LoadingButton';

/**
 * The style may be one object or an array of them. Arrays are merged from left to right, so a
 * later entry wins as it does on screen; [{ width: 200 }, { height: 56 }] becomes one object with
 * both.
 */
const boxStyle = () => {
  const style = screen.getByTestId('kit.loadingButton').props.style;
  return Array.isArray(style) ? Object.assign({}, ...style) : style;
};

describe('loading button', () => {
  it('shows "Button" in white on gray when given neither title nor colours', () => {
    render(<Component width={200} height={40} onPress={() => undefined} />);
    expect(screen.getByText('Button')).toHaveStyle({ color: 'white' });
    expect(screen.getByTestId('kit.loadingButton')).toHaveStyle({ backgroundColor: 'gray' });
  });

  // Title and spinner exclude each other, so the third value also decides, negated, whether the
  // title is found.
  it.each([
    [false, 1, false],
    [true, 0, true],
  ])('with animLoading %p calls onPress %p times per tap and shows a spinner: %p', (animLoading, calls, spinner) => {
    const onPress = jest.fn();
    render(<Component width={200} height={40} title="Sign in" onPress={onPress} animLoading={animLoading} />);
    // Pressed by test id, because the title is not there to be found while loading.
    fireEvent.press(screen.getByTestId('kit.loadingButton'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('kit.loadingButton.spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Sign in') !== null).toBe(!spinner);
  });

  it('gives back the title and the tap when the work ends', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Component width={200} height={40} title="Sign in" onPress={onPress} animLoading />);
    rerender(<Component width={200} height={40} title="Sign in" onPress={onPress} animLoading={false} />);
    // Finding the button by its title proves the title is back before the tap is counted.
    fireEvent.press(screen.getByText('Sign in'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('colours the spinner as asked', () => {
    render(<Component width={200} height={40} onPress={() => undefined} animLoading activityIndicatorColor="#f00" />);
    expect(screen.getByTestId('kit.loadingButton.spinner').props.color).toBe('#f00');
  });

  it('keeps the width and corner radius it was created with, but follows the height', () => {
    const { rerender } = render(<Component width={200} height={40} borderRadius={8} onPress={() => undefined} />);
    rerender(<Component width={320} height={56} borderRadius={20} onPress={() => undefined} />);
    // Width 200 and radius 8 come from the first render, height 56 from the second. Other style
    // fields are ignored by toMatchObject.
    expect(boxStyle()).toMatchObject({ width: 200, borderRadius: 8, height: 56 });
  });
});
