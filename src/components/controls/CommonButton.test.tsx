/*
 * Runs one set of behaviour tests against both the filled and the outlined button, then checks
 * separately how each takes its colours. The shared set covers taps, the disabled state, width and
 * icons, and finds each button by its default test id. The colour tests look at inner elements,
 * the fill and the box, whose ids are built from that same id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, Text, View } from 'react-native';

import { Dark, Light } from '@/theme';

import { CommonBorderButton } from './CommonBorderButton';
import { CommonButton } from './CommonButton';
import { TestHolders } from '@/testing';

// The "as const" keeps each row a tuple, so Button is typed as a component and testID as a string
// instead of a mix of both.
describe.each([
  ['CommonButton', CommonButton, 'kit.button'],
  ['CommonBorderButton', CommonBorderButton, 'kit.borderButton'],
] as const)('%s', (_name, Button, testID) => {
  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<Button text="Submit" onPress={onPress} />);
    // The press lands on the caption and travels up to the touchable area that holds the handler.
    fireEvent.press(screen.getByText('Submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled and looks the same as when enabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="Submit" onPress={onPress} />);
    // Taken before the second render; read afterwards, the disabled style would be compared with
    // itself.
    const enabledStyle = screen.getByTestId(testID).props.style;
    rerender(<Button text="Submit" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Submit'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId(testID).props.style).toEqual(enabledStyle);
  });

  // One percentage and one plain number, since both forms are allowed: in a row 400 points wide,
  // 47% should come to 188, while 120 stays 120.
  it.each(['47%', 120] as const)('takes the given width %p as its share of the row it sits in', (width) => {
    render(
      <View style={{ flexDirection: 'row' }}>
        <Button text="Zurücksetzen" width={width} />
      </View>,
    );
    // The touchable area is the row's child: a percentage anywhere inside it would be of its own
    // content-sized box, so the buttons would shrink to their captions.
    expect(screen.getByTestId(testID)).toHaveStyle({ width });
  });

  it('draws its icons around the caption, and no caption without text', () => {
    render(<Button iconLeft={<Text>L</Text>} iconRight={<Text>R</Text>} />);
    expect(screen.getByText('L')).toBeOnTheScreen();
    expect(screen.getByText('R')).toBeOnTheScreen();
    // The whole text must be "LR", which proves both the order of the icons and that nothing is
    // drawn between them.
    expect(screen.getByTestId(testID)).toHaveTextContent('LR');
  });
});

describe('button colours', () => {
  it.each([
    ['Light', Light],
    ['Dark', Dark],
  ] as const)('fills CommonButton with the %s commonButton colour by default', (_name, theme) => {
    render(
      <TestHolders theme={theme}>
        <CommonButton text="Go" />
      </TestHolders>,
    );
    expect(screen.getByText('Go')).toHaveStyle({ color: theme.buttonWhite });
    // The fill carries its colours in processed form, so the palette text goes through
    // processColor before the comparison. The default fill repeats one colour, hence three equal
    // entries.
    const fill = processColor(theme.commonButton);
    expect(screen.getByTestId('kit.button.fill').props.colors).toEqual([fill, fill, fill]);
  });

  it('frames CommonBorderButton in the given colour, else the palette colour', () => {
    const { rerender } = render(<CommonBorderButton text="Back" />);
    expect(screen.getByTestId('kit.borderButton.box')).toHaveStyle({ borderColor: Light.commonButton });
    // A given colour wins over the palette. The frame is on the inner box, not on the touchable
    // area, so the check uses the ".box" id.
    rerender(<CommonBorderButton text="Back" color="#ff0000" />);
    expect(screen.getByTestId('kit.borderButton.box')).toHaveStyle({ borderColor: '#ff0000' });
  });
});
