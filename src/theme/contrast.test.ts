/*
 * Measures each shade with the same contrastRatio that readableShade steps against, and pins that
 * ratio itself to black on white.
 */
import { contrastRatio, readableShade } from './contrast';
import { Dark, Light } from './palettes';

describe('readable shades', () => {
  it.each([
    ['a light green on the light card', '#9CCC65', Light.background2],
    ['a mid purple on the dark card', '#AB47BC', Dark.background2],
    ['a light cyan on white, for large text at 3:1', '#26C6DA', '#ffffff', 3],
  ])('%s is shaded until it reads', (_, colour, card, minimum = 4.5) => {
    const shade = readableShade(colour, card, minimum);
    // Without this, a row whose colour already read would pass with no shading done.
    expect(shade).not.toBe(colour);
    expect(contrastRatio(shade, card)).toBeGreaterThanOrEqual(minimum);
  });

  it('a colour that already reads, or that is no hex colour, is kept', () => {
    expect(readableShade('#080C14', '#ffffff')).toBe('#080C14');
    expect(readableShade('red', '#ffffff')).toBe('red');
    // Luminances 0 and 1 give (1 + 0.05) / (0 + 0.05) = 21, the top of the range.
    expect(contrastRatio('#000', '#fff')).toBeCloseTo(21);
    });
});
