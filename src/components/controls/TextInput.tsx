import { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { FONT_SCALE_CAP } from './Text';

/** The platform text input with the app's font-scale cap. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput maxFontSizeMultiplier={FONT_SCALE_CAP} {...props} ref={ref} />;
});
