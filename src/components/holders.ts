import { useContext } from 'react';
import { Dimensions } from 'react-native';

import { DimensionContext, ThemeContext } from '@/core/screen/contexts';
import { dgl as screenDgl } from '@/core/screen/sizes';
import { Light, type Palette } from '@/theme';

import type { SizeConverter } from './StyleSheetFactory';

/**
 * The palette in force. Read at each draw, so a theme switch recolours every shared control; a control
 * drawn before the root component provides one gets `Light`, the palette the app starts with.
 */
export function usePalette(): Palette {
  return (useContext(ThemeContext)?.theme as Palette | undefined) ?? Light;
}

/** The size unit as the root component last measured it; the start-up measure before it provides one. */
export function useDiagonal(): number {
  return useContext(DimensionContext)?.dgl ?? screenDgl;
}

/** The window's width and height converters, from the root component when it provides them. */
export function useWindowPercent(): { wp: SizeConverter; hp: SizeConverter } {
  const dimensions = useContext(DimensionContext);
  return { wp: dimensions?.wp ?? WINDOW_WP, hp: dimensions?.hp ?? WINDOW_HP };
}

const percentOf =
  (side: 'width' | 'height'): SizeConverter =>
  (percent) => {
    const value = parseFloat(String(percent));
    return (Dimensions.get('window')[side] * (Number.isFinite(value) ? value : 0)) / 100;
  };

const WINDOW_WP = percentOf('width');
const WINDOW_HP = percentOf('height');
