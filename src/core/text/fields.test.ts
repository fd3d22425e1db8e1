/*
 * Runs checkEmptyFields on small records of fields and compares the one value handed to the
 * callback. A row's expected value is either false or a record holding messages for the empty
 * fields alone.
 */
import { checkEmptyFields } from './fields';

describe('checkEmptyFields', () => {
  it.each([
    ['blanks only', { email: { value: '   ', label: 'Email' } }, { email: 'Email is required.' }],
    ['the text "undefined"', { username: { value: 'undefined', label: 'Username' } }, { username: 'Username is required.' }],
    ['no value at all, with its own message', { city: { label: 'City', message: 'Pick a city' } }, { city: 'Pick a city' }],
    ['0, false and none count as filled', { a: { value: 0, label: 'A' }, b: { value: false, label: 'B' }, c: { value: null, label: 'C' } }, false],
    ['an empty own message uses the label', { n: { value: '', label: 'Name', message: '' } }, { n: 'Name is required.' }],
    ['filled fields', { n: { value: ' Dana ', label: 'Name' } }, false],
  ])('%s', (_, fields, expected) => {
    const callback = jest.fn();
    checkEmptyFields(fields, callback);
    // Both checks run straight after the call with no waiting, so a report made later, or twice,
    // would fail here.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
  });
});
