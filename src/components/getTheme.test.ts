/*
 * Checks that only the exact name "Dark" gives the dark palette; other spellings and missing names
 * give `Light`.
 */
import { Dark, Light } from '@/theme';

import { getTheme } from './getTheme';

describe('getTheme', () => {
  it.each([
    ['Dark', Dark],
    ['Light', Light],
    ['dark', Light],
    ['Blue', Light],
    ['', Light],
    [undefined, Light],
    [null, Light],
  ])('maps %p to its palette', (name, palette) => {
    expect(getTheme(name)).toBe(palette);
  });
});
