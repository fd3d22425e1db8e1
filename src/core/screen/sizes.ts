// On-screen sizes: fractions of the window's diagonal and percentages of its width.
import { Dimensions, PixelRatio } from 'react-native';

// Read once at load: a later rotation keeps the sizes the screens were laid out with.
const WINDOW = Dimensions.get('window');

/** Diagonal of the app window in points, rounded to two decimals; the base unit of on-screen sizes. */
export function screenDiagonal(): number {
  const diagonal = Math.sqrt(WINDOW.width * WINDOW.width + WINDOW.height * WINDOW.height);
  return Math.round(diagonal * 100) / 100;
}

/** The size unit: sizes are written as `dgl` times a factor. */
export const dgl = screenDiagonal();

/** `percent` ("40", "13%" or a number) of the window width, snapped to a whole device pixel. */
export function WP(percent: number | string): number {
  const value = typeof percent === 'number' ? percent : parseFloat(percent);
  const size = (WINDOW.width * (Number.isFinite(value) ? value : 0)) / 100;
  return PixelRatio.roundToNearestPixel(size);
}
