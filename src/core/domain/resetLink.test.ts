/*
 * Runs the link reader and the link check on sample addresses: the user and token come out still
 * encoded, text without a "/" yields a token but an empty user, and null is no reset link.
 */
import { isResetLink, readResetLink } from './resetLink';

describe('the reset link', () => {
  it.each([
    ['https://shop.example.com/reset-pass/anna/9f8e7d', { user: 'anna', token: '9f8e7d' }],
    ['tandormlm://reset-pass/j%C3%BCrgen/ab+c', { user: 'j%C3%BCrgen', token: 'ab+c' }],
    ['https://shop.example.com/reset-pass/anna/', { user: 'anna', token: '' }],
    ['reset-pass', { user: '', token: 'reset-pass' }],
  ])('%s gives %o', (link, expected) => {
    expect(readResetLink(link)).toEqual(expected);
  });

  it.each([
    ['https://shop.example.com/reset-pass/anna/9f8e7d', true],
    ['https://shop.example.com/en/login/', false],
    [null, false],
  ])('%s is a reset link: %s', (link, expected) => {
    expect(isResetLink(link)).toBe(expected);
  });
});
