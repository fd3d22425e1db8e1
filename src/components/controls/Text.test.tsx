/*
 * Both text controls must carry the shared font-scale cap to the platform element, where the tests
 * read it back.
 */
import { render, screen } from '@testing-library/react-native';

import { FONT_SCALE_CAP, Text } from './Text';
import { TextInput } from './TextInput';

describe('font-scale cap', () => {
  it.each([
    ['a text', () => <Text testID="t">x</Text>],
    ['a text input', () => <TextInput testID="t" />],
  ])('%s follows the system font scale only up to 1.2', (_case, draw) => {
    render(draw());
    expect(FONT_SCALE_CAP).toBe(1.2);
    expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(1.2);
  });

  it('lets a caller set a tighter cap of its own', () => {
    render(
      <Text testID="t" maxFontSizeMultiplier={1}>
        x
      </Text>,
    );
    // The control spreads the caller's props after its own cap, so the caller's 1 replaces 1.2.
    expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(1);
  });
});
