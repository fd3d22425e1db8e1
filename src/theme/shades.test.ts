/*
 * Recomputes each precomputed shade from the palettes with the contrast functions and compares it
 * with the stored table, so the table cannot drift from the colours it was derived from. It then
 * checks the lookups around the table, including what they return for a colour or a palette the
 * table does not know.
 */
import { contrastRatio, readableOnAll } from './contrast';
import { Dark, Light, type ColourKey, type Palette, type ThemeName } from './palettes';
import { ERROR_LINE_PINK, OFFLINE_ORANGE, PALETTE_SHADES, onCard, shadesOf } from './shades';

const PALETTES: [ThemeName, Palette][] = [
  ['Light', Light],
  ['Dark', Dark],
];
// The palette colours a text box is given, each drawn on `background2`.
const ON_CARD: ColourKey[] = ['textInput', 'iconColor21', 'commonText1'];

describe.each(PALETTES)('%s: the precomputed shades are what contrast.ts gives', (name, palette) => {
  const shades = PALETTE_SHADES[name];

  it('each text-box colour on the card, and no other', () => {
    // The table is keyed by colour value, not by palette key, because callers pass the colour
    // itself. Two of these keys sharing one value would collapse into a single entry.
    const expected = Object.fromEntries(ON_CARD.map((key) => [palette[key], readableOnAll(palette[key]!, [palette.background2])]));
    expect(shades.onCard).toEqual(expected);
    // Equality alone would still hold if `readableOnAll` returned too faint a shade, so the 4.5
    // floor is checked separately.
    for (const shade of Object.values(shades.onCard)) expect(contrastRatio(shade, palette.background2)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the error line', 'errorLine', ERROR_LINE_PINK, ['background', 'background2']],
    ['the offline card', 'offline', OFFLINE_ORANGE, ['background2']],
  ] as const)('%s', (_, entry, colour, on) => {
    // The error line is drawn on two backgrounds with one shade, so that shade has to pass on
    // both.
    const backgrounds = on.map((key) => palette[key]);
    expect(shades[entry]).toBe(readableOnAll(colour, backgrounds));
    for (const background of backgrounds) expect(contrastRatio(shades[entry], background)).toBeGreaterThanOrEqual(4.5);
  });

  it('is the table of that palette', () => {
    expect(shadesOf(palette)).toBe(shades);
    expect(onCard(palette, palette.iconColor21)).toBe(shades.onCard[palette.iconColor21]);
  });
});

describe('a colour the table does not hold', () => {
  it.each([
    ['a caller\'s own colour', Light, '#123456'],
    // A name inherited by every object is no entry of the table.
    ['a name every object has', Dark, 'constructor'],
  ])('%s is drawn as given', (_, palette, colour) => {
    expect(onCard(palette, colour)).toBe(colour);
  });

  it('a palette of neither name draws the colours unshaded', () => {
    // The copy has the same colours but is another object, and `shadesOf` compares by identity.
    // Light's `iconColor21`, '#87ABED', would become '#586f9a' on Light itself but comes back
    // unchanged here.
    const other = { ...Light };
    expect(shadesOf(other)).toEqual({ onCard: {}, errorLine: ERROR_LINE_PINK, offline: OFFLINE_ORANGE });
    expect(onCard(other, Light.iconColor21)).toBe(Light.iconColor21);
  });
});
