/*
 * Checks that the box shows exactly the state it is given and keeps none of its own. Both cases
 * render it without holders around it, so the expected tick colour comes from the Light palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TickImg } from '@/assets/icons';
import { Light } from '@/theme';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with check %p shows the tick: %p', (check, ticked) => {
    render(<CheckBox check={check} />);
    const box = screen.getByTestId('kit.checkbox');
    expect(box.props.accessibilityState.checked).toBe(ticked);
    // The query gives null instead of throwing when there is no tick, so the checked and unchecked
    // rows share one path.
    const tick = screen.UNSAFE_queryByType(TickImg);
    expect(tick !== null).toBe(ticked);
    if (tick) expect(tick.props.fill).toBe(Light.iconsfill2);
  });

  it('reports a tap and leaves the state to the screen', () => {
    const onPress = jest.fn();
    // No check is passed, so it starts as false and must still be false after the tap.
    render(<CheckBox onPress={onPress} />);
    fireEvent.press(screen.getByTestId('kit.checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kit.checkbox').props.accessibilityState.checked).toBe(false);
  });
});
