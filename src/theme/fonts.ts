import { useFonts } from 'expo-font';

import { POPPINS_FONTS } from './fontFiles';

export { POPPINS_FONTS, type FontFamily } from './fontFiles';

/** A phone has no font swap of its own, so the first draw waits rather than draw in the wrong typeface. */
export const FIRST_DRAW_WAITS_FOR_FONTS = true;

/**
 * Loads the app's fonts; the root component calls it once and waits for `loaded` (or `error`, after
 * which text falls back to the platform font rather than leaving the app on a blank screen).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(POPPINS_FONTS);
  return { loaded, error };
}
