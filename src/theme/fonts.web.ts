import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { POPPINS_FONTS } from './fontFiles';

export { POPPINS_FONTS, type FontFamily } from './fontFiles';

/**
 * A browser draws the page at once and shows text in the typeface as soon as its file arrives (the
 * font face rule holds the text back meanwhile), so the first draw does not wait.
 */
export const FIRST_DRAW_WAITS_FOR_FONTS = false;

const NOT_WAITED_FOR = { loaded: false, error: null } as const;

/**
 * Registers the app's fonts with the browser. It starts just after the first screen's own start-up
 * work has begun, so the font set-up runs beside the first request rather than ahead of it; the font
 * rules are in place long before the first text screen. Nothing waits for it, so nothing redraws.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  useEffect(() => {
    const start = setTimeout(() => {
      // A font that fails to load leaves the browser's own typeface.
      loadAsync(POPPINS_FONTS).catch(() => undefined);
    }, 0);
    return () => clearTimeout(start);
  }, []);
  return NOT_WAITED_FOR;
}
