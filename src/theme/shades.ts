// The colours that controls drawn before sign-in (the text box, the error line, the offline card)
// give their text, each already taken to the nearest shade that reads at 4.5:1 where it is drawn.
// Shading at draw time would bring the contrast maths into start-up for a handful of fixed pairs;
// shades.test.ts recomputes every entry with contrast.ts from the palettes, so a palette colour
// changed there fails it until the entry here follows. A new pair is one more line here and in
// the test's table.
import { Dark, Light, type Palette, type ThemeName } from './palettes';

/** The error line's pink (a form's general error), before shading. */
export const ERROR_LINE_PINK = '#fd397a';
/** The "offline !" orange of the offline card (the picture's), before shading. */
export const OFFLINE_ORANGE = '#fc573b';

export interface PaletteShades {
  /** Text on the palette's card colour `background2` (a text box's text), by the colour given. */
  onCard: Readonly<Record<string, string>>;
  /** `ERROR_LINE_PINK` on both `background` and `background2`. */
  errorLine: string;
  /** `OFFLINE_ORANGE` on `background2`. */
  offline: string;
}

export const PALETTE_SHADES: Readonly<Record<ThemeName, PaletteShades>> = {
  Light: {
    onCard: { [Light.textInput]: '#2C64CC', [Light.iconColor21]: '#586f9a', [Light.commonText1]: '#080C14' },
    errorLine: '#ca2e62',
    offline: '#ca462f',
  },
  Dark: {
    onCard: { [Dark.textInput]: '#77a4f7', [Dark.iconColor21]: '#a4a2a2', [Dark.commonText1]: '#e8e4e5' },
    errorLine: '#fe74a2',
    offline: '#fd7962',
  },
};

// A palette of neither name (none is built) draws the colours as they are.
const UNSHADED: PaletteShades = { onCard: {}, errorLine: ERROR_LINE_PINK, offline: OFFLINE_ORANGE };

/** The shades of the palette in force. */
export function shadesOf(palette: Palette): PaletteShades {
  if (palette === Light) return PALETTE_SHADES.Light;
  if (palette === Dark) return PALETTE_SHADES.Dark;
  return UNSHADED;
}

/** A colour drawn as text on the palette's cards: its shade from the table, else the colour as given. */
export function onCard(palette: Palette, colour: string): string {
  const { onCard: shades } = shadesOf(palette);
  return Object.hasOwn(shades, colour) ? shades[colour]! : colour;
}
