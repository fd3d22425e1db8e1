export { Dark, Light, Themes, isThemeName, paletteByName } from './palettes';
export type { ColourKey, Palette, PaletteColours, ThemeEntry, ThemeName } from './palettes';
export { POPPINS_FONTS, useAppFonts } from './fonts';
export type { FontFamily } from './fonts';
