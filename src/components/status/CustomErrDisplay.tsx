/*
 * Draws a form's error message in the theme's error colour, shaking it when asked. The caller's
 * `style` goes on the outer `View`, so margins stay put while only the text inside moves.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dgl } from '@/core/screen/sizes';
import { shadesOf } from '@/theme/shades';

import { ShakeAnimation } from '../controls/ShakeAnimation';
import { Text } from '../controls/Text';
import { usePalette } from '../holders';

export interface CustomErrDisplayProps {
  errDisplay?: string | null;
  animation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form's general error line; takes no space at all while there is no message. */
export function CustomErrDisplay({ errDisplay = '', animation = false, style, testID = 'kit.error' }: CustomErrDisplayProps) {
  // Read before the early return, because a hook must run on every draw, message or not.
  const theme = usePalette();
  // Covers null and the empty text too; the default in the signature replaces only undefined.
  if (!errDisplay) return null;
  const line = (
    <Text style={{ color: shadesOf(theme).errorLine, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014 }} testID={`${testID}.text`}>
      {errDisplay}
    </Text>
  );
  return (
    <View style={style} testID={testID}>
      {animation ? <ShakeAnimation testID={`${testID}.shake`}>{line}</ShakeAnimation> : line}
    </View>
  );
}
