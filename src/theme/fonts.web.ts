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
 * Registers the app's fonts with the browser, one family per turn of its event loop, starting just
 * after the first screen's own start-up work has begun. Each takes the browser some milliseconds
 * (its rule, and the watch for its file); one at a time, a reply that arrives meanwhile (the first
 * start's registration) waits for one family at most, not all five. The rules are still in place,
 * and their files asked for, at once after the start. Nothing waits for them, so nothing redraws.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  useEffect(() => {
    const families = Object.entries(POPPINS_FONTS);
    const next = () => {
      const family = families.shift();
      if (!family) return;
      // A font that fails to load leaves the browser's own typeface.
      loadAsync({ [family[0]]: family[1] }).catch(() => undefined);
      timer = setTimeout(next, 0);
    };
    let timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }, []);
  return NOT_WAITED_FOR;
}
