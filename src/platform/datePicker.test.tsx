/*
 * Checks the web, Android and iOS date pickers against one sample date, 7 March 2024 at 09:05. The
 * web part tests the conversions between a date and a field's text as plain functions, then the
 * input's markup rendered to a string. The phone part draws the pickers over a stubbed library
 * view and drives them through `send`, which calls the change handler of the view on screen at
 * that moment, so a test can follow Android from its date dialog to its time dialog.
 */
import { act, render, screen } from '@testing-library/react-native';
import { renderToStaticMarkup } from 'react-dom/server';

import { DatePicker as IosPicker } from './datePicker';
import { fieldValue, fromFieldValue, type DatePickerMode } from './datePicker.types';
import { DatePicker as WebPicker } from './datePicker.web';

// The lint resolver takes the plain name for the Android file, so that one comes by its own name.
const { DatePicker: AndroidPicker } = jest.requireActual<typeof import('./datePicker.android')>('./datePicker.android');

// The platform picker as a plain view whose change events a test sends.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch what it needs itself
  // instead of using the file's own imports.
  const { View } = jest.requireActual('react-native');
  // Passing the props through unchanged lets a test read `mode` and `value` off the view and call
  // its `onChange`.
  const Picker = (props: object) => <View {...props} />;
  return { __esModule: true, default: Picker };
});

type Picked = { type: 'set' | 'dismissed'; date?: Date };
/**
 * Looks the view up anew at each call: Android's handler closes over the day picked so far, so one
 * kept from the date step would treat the time as another date. `act` applies the state change
 * before the next assertion.
 */
const send = (testID: string, { type, date }: Picked) =>
  act(() => screen.getByTestId(testID).props.onChange({ type, nativeEvent: { timestamp: date?.getTime() } }, date));

// Local times (the tests run in New York time, so a slip into UTC shows).
const MARCH_7_0905 = new Date(2024, 2, 7, 9, 5);

describe("the web build's date and time fields", () => {
  it.each([
    ['date', '2024-03-07'],
    ['time', '09:05'],
    ['datetime', '2024-03-07T09:05'],
  ] as const)('a %s field shows %s', (mode, text) => {
    expect(fieldValue(MARCH_7_0905, mode)).toBe(text);
  });

  // The part a field does not show comes from the base date: "23:30" gives 7 March 2024 at 23:30.
  // A date-and-time text without its time picks nothing instead of borrowing 09:05.
  it.each([
    ['date', '2025-12-31', new Date(2025, 11, 31, 9, 5)],
    ['time', '23:30', new Date(2024, 2, 7, 23, 30)],
    ['datetime', '2025-01-02T00:15', new Date(2025, 0, 2, 0, 15)],
    ['date', '', undefined],
    ['datetime', '2025-01-02', undefined],
    ['time', '', undefined],
  ] as [DatePickerMode, string, Date | undefined][])('a %s field reading %p picks %p', (mode, text, picked) => {
    expect(fromFieldValue(text, mode, MARCH_7_0905)).toEqual(picked);
  });

  it('is the browser field of the mode, labelled, with its limits', () => {
    const markup = renderToStaticMarkup(
      <WebPicker
        value={MARCH_7_0905}
        mode="datetime"
        minimumDate={new Date(2024, 0, 1, 0, 0)}
        onChange={() => undefined}
        label="From"
        testID="form.from"
      />,
    );
    expect(markup).toMatch(/^<input type="datetime-local" /);
    for (const attribute of ['value="2024-03-07T09:05"', 'min="2024-01-01T00:00"', 'aria-label="From"', 'data-testid="form.from"']) {
      expect(markup).toContain(attribute);
    }
    // No `maximumDate` was given, so the prop is undefined and React leaves the attribute out.
    expect(markup).not.toContain('max=');
  });
});

describe('the phones’ pickers', () => {
  it('Android asks a date and then a time for a date-and-time pick, and hands back both', () => {
    const onChange = jest.fn();
    render(<AndroidPicker value={MARCH_7_0905} mode="datetime" onChange={onChange} label="From" testID="p" />);
    expect(screen.getByTestId('p').props.mode).toBe('date');

    // The first pick stays inside the component and becomes the time dialog's starting value.
    send('p', { type: 'set', date: new Date(2025, 5, 1, 9, 5) });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('p').props).toEqual(expect.objectContaining({ mode: 'time', value: new Date(2025, 5, 1, 9, 5) }));

    send('p', { type: 'set', date: new Date(2025, 5, 1, 14, 45) });
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 5, 1, 14, 45));
  });

  it.each([
    ['the date dialog', []],
    ['the time dialog', [{ type: 'set', date: new Date(2025, 5, 1) }]],
  ] as [string, Picked[]][])('Android: backing out of %s picks nothing and says so', (_name, before) => {
    const onChange = jest.fn();
    const onDismiss = jest.fn();
    render(<AndroidPicker value={MARCH_7_0905} mode="datetime" onChange={onChange} onDismiss={onDismiss} label="From" testID="p" />);
    // Brings the picker to the dialog under test: no pick for the date dialog, one for the time
    // dialog.
    for (const step of before) send('p', step);
    send('p', { type: 'dismissed' });
    expect(onChange).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // A day already picked is dropped on dismissal, so the next attempt starts at the date again.
    expect(screen.getByTestId('p').props.mode).toBe('date');
  });

  it('iOS hands back every turn of the wheels at once', () => {
    const onChange = jest.fn();
    render(<IosPicker value={MARCH_7_0905} mode="datetime" display="spinner" onChange={onChange} label="From" testID="p" />);
    expect(screen.getByTestId('p').props).toEqual(expect.objectContaining({ mode: 'datetime', display: 'spinner' }));
    send('p', { type: 'set', date: new Date(2024, 2, 8, 9, 5) });
    send('p', { type: 'set', date: new Date(2024, 2, 8, 10, 5) });
    // Comparing the whole call list checks the number and order of the calls as well as their
    // dates.
    expect(onChange.mock.calls).toEqual([[new Date(2024, 2, 8, 9, 5)], [new Date(2024, 2, 8, 10, 5)]]);
  });
});
