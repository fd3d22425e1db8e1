import { forwardRef } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

/** The largest system font scale that texts follow; larger settings draw at this scale. */
export const FONT_SCALE_CAP = 1.2;

/** The platform text with the app's font-scale cap; a caller may still pass its own cap. */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText maxFontSizeMultiplier={FONT_SCALE_CAP} {...props} ref={ref} />;
});
