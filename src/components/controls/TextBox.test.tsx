/*
 * Checks the text field through what reaches the platform input: its value, colours, flags and
 * handlers. The value rules take up the most room, because the field shows either the value its
 * screen binds or the text it keeps itself, and a change of the bound value decides which text is
 * kept. Small `Form` components play the screen where a typed text has to travel up through
 * `onChangeText` and come back as `value`. Colour tests compare with the palette handed to
 * `TestHolders` and also measure the contrast on the box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, StyleSheet } from 'react-native';

import { Dark, Light } from '@/theme';
import { contrastRatio, readableShade } from '@/theme/contrast';

import { TestHolders } from '@/testing';
import { TextBox, type TextBoxProps } from './TextBox';

/**
 * Draws the field alone under a palette, Light unless told otherwise. No screen holds the value
 * here, so typed text stays only in the field's own state.
 */
function draw(props: TextBoxProps, theme = Light) {
  return render(
    <TestHolders theme={theme}>
      <TextBox {...props} />
    </TestHolders>,
  );
}

const input = () => screen.getByTestId('kit.textbox.input');

describe('TextBox', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['the number 0', 0],
    ['null', null],
  ])('shows the placeholder when the value is %s', (_case, value) => {
    // All four values are falsy, so the field stays unbound and shows its own text, which starts
    // empty. An empty input is what lets the platform show the placeholder, even for the number 0.
    draw({ value, placeholder: 'Amount' });
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('Amount');
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
  ])('shows %s value as text', (_case, value, shown) => {
    draw({ value });
    expect(input().props.value).toBe(shown);
  });

  it('shows the default text of an unbound field and keeps what is typed', () => {
    draw({ defaultValue: 7 });
    expect(input().props.value).toBe('7');
    // With no bound value, the typed text lives in the field's state; the default only seeds that
    // state at the first draw and does not come back.
    fireEvent.changeText(input(), '78');
    expect(input().props.value).toBe('78');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows an empty box when the screen resets its value to %s', (_case, reset) => {
    function Form() {
      const [amount, setAmount] = useState<string | undefined>('');
      return (
        <>
          <TextBox value={amount} onChangeText={setAmount} />
          <Button title="reset" onPress={() => setAmount(reset)} />
        </>
      );
    }
    render(
      <TestHolders>
        <Form />
      </TestHolders>,
    );
    // Typing binds '150' and also stores it as the field's own text. On reset the bound value goes
    // away, and without the clearing step the stored '150' would show again.
    fireEvent.changeText(input(), '150');
    expect(input().props.value).toBe('150');
    fireEvent.press(screen.getByText('reset'));
    expect(input().props.value).toBe('');
  });

  // Typing '10' binds 10. Typing '0' stores '0' in the field and hands up 0, which unbinds the
  // value; since 0 is not one of the resetting values (absent, null or ''), the stored '0' stays
  // on show.
  it('keeps a typed 0 rather than blanking it', () => {
    function Form() {
      const [amount, setAmount] = useState<number | undefined>(undefined);
      return <TextBox value={amount} onChangeText={(text) => setAmount(Number(text))} />;
    }
    render(
      <TestHolders>
        <Form />
      </TestHolders>,
    );
    fireEvent.changeText(input(), '10');
    fireEvent.changeText(input(), '0');
    expect(input().props.value).toBe('0');
  });

  it('reports every change with the whole new text', () => {
    const onChangeText = jest.fn();
    draw({ onChangeText });
    fireEvent.changeText(input(), 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
  });

  // '1' is refused from an empty box, 'Uni' is accepted, and 'Uni ' is refused for its space. A
  // refused change neither alters the shown text nor reaches `onChangeText`, hence the single
  // recorded call.
  it('keeps its text when a change is refused, from an empty box as from a filled one', () => {
    const onChangeText = jest.fn();
    draw({ accept: (text) => /^[a-z]*$/i.test(text), onChangeText });
    fireEvent.changeText(input(), '1');
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), 'Uni');
    fireEvent.changeText(input(), 'Uni ');
    expect(input().props.value).toBe('Uni');
    expect(onChangeText.mock.calls).toEqual([['Uni']]);
  });

  // The title is joined to its mark by a space that stays when there is no mark, so an optional
  // field reads 'Name ' with a trailing space.
  it.each([
    [{ title: 'Name' }, 'Name '],
    [{ title: 'Name', mandatory: true }, 'Name *'],
  ])('titles the field %p as %p', (props, shown) => {
    draw(props);
    expect(screen.getByTestId('kit.textbox.title').props.children).toBe(shown);
  });

  it('draws no title and no error line when none is given', () => {
    draw({});
    expect(screen.queryByTestId('kit.textbox.title')).toBeNull();
    expect(screen.queryByTestId('kit.textbox.error')).toBeNull();
  });

  it('shows the field error under the box in the error colour', () => {
    draw({ errText: 'This field is required' }, Dark);
    expect(screen.getByTestId('kit.textbox.error')).toHaveTextContent('This field is required');
    expect(screen.getByTestId('kit.textbox.error')).toHaveStyle({ color: Dark.debit });
  });

  // The hidden state starts as true and each tap flips it; the input is masked only when the field
  // is a secret and that state is true.
  it('hides a secret until the eye is tapped, and hides it again on the next tap', () => {
    draw({ secure: true });
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('kit.textbox.eye'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('kit.textbox.eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('has no eye on a plain field', () => {
    draw({});
    expect(screen.queryByTestId('kit.textbox.eye')).toBeNull();
    expect(input().props.secureTextEntry).toBe(false);
  });

  it.each([
    ['Light', Light, Light.textInput],
    // The dark input blue reads under 4.5:1 on the box: the nearest shade that reads.
    ['Dark', Dark, '#77a4f7'],
  ] as const)('takes frame, placeholder, cursor and text colours from the %s palette', (_name, theme, text) => {
    draw({ bordered: true }, theme);
    // The frame takes the palette's icon colour; the width is 0 rather than the style being
    // dropped when not bordered.
    expect(screen.getByTestId('kit.textbox.box')).toHaveStyle({ borderWidth: 1, borderColor: theme.iconColor });
    expect(input().props.placeholderTextColor).toBe(theme.placeholder);
    expect(input().props.selectionColor).toBe(theme.primary);
    expect(input()).toHaveStyle({ color: text });
    expect(contrastRatio(text, theme.background2)).toBeGreaterThanOrEqual(4.5);
  });

  it('draws no frame unless bordered', () => {
    draw({});
    expect(screen.getByTestId('kit.textbox.box')).toHaveStyle({ borderWidth: 0 });
  });

  // The text colour is chosen in order: the caller's `textColor`, then `iconColor21` for a locked
  // field, then the palette's input colour. Only `nonEditable` locks the field; a colour of its
  // own does not.
  it.each([
    [{ nonEditable: true }, Light.iconColor21, false],
    [{ nonEditable: true, textColor: '#123456' }, '#123456', false],
    [{ textColor: '#654321' }, '#654321', true],
    // A palette's text colour that would not read on the box is darkened until it does.
    [{ textColor: Light.iconColor21 }, Light.iconColor21, true],
    [{ textColor: Light.commonText1 }, Light.commonText1, true],
  ])('colours and locks the text for %p', (props, colour, editable) => {
    draw(props);
    // The two colours given as plain hex already read on the box, so shading leaves them as they
    // are and one expectation serves every row.
    expect(input()).toHaveStyle({ color: readableShade(colour, Light.background2) });
    // The input's style is a list that also holds the focus ring's part, so it is flattened before
    // the colour is measured.
    expect(contrastRatio(StyleSheet.flatten(input().props.style).color as string, Light.background2)).toBeGreaterThanOrEqual(4.5);
    expect(input().props.editable).toBe(editable);
  });

  it('hands keyboard kind, capitalisation and the copy menu to the platform unchanged', () => {
    draw({ keyboardType: 'number-pad', contextMenuHidden: true });
    expect(input().props.keyboardType).toBe('number-pad');
    expect(input().props.contextMenuHidden).toBe(true);
    // Not passed above: 'none' is the field's own default, set because the platform would
    // otherwise capitalise sentences.
    expect(input().props.autoCapitalize).toBe('none');
  });
});
