import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

/**
 * The Poppins weights the app draws with, under the family names its styles use. The files ship with
 * the package (one import per weight keeps the other weights out of the bundle); nothing is fetched.
 */
export const POPPINS_FONTS = Object.freeze({
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Light': Poppins_300Light,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
});

export type FontFamily = keyof typeof POPPINS_FONTS;

/**
 * Whether the first draw waits for the fonts. A browser draws the page at once and shows the text
 * in the typeface as soon as its file arrives (the font face rule holds the text back meanwhile);
 * a phone has no such swap, so the app waits there rather than draw in the wrong typeface.
 */
export const FIRST_DRAW_WAITS_FOR_FONTS = Platform.OS !== 'web';

/**
 * Loads the app's fonts; the root component calls it once and waits for `loaded` (or `error`, after
 * which text falls back to the platform font rather than leaving the app on a blank screen).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(POPPINS_FONTS);
  return { loaded, error };
}
