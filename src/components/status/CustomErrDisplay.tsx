import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dgl } from '@/core/screen/sizes';
import { readableOnAll } from '@/theme/contrast';

import { ShakeAnimation } from '../controls/ShakeAnimation';
import { Text } from '../controls/Text';
import { usePalette } from '../holders';

export interface CustomErrDisplayProps {
  errDisplay?: string | null;
  animation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The error line's pink; drawn in the nearest shade of it that reads on the palette's page and cards. */
export const ERROR_LINE_PINK = '#fd397a';

/** A form's general error line; takes no space at all while there is no message. */
export function CustomErrDisplay({ errDisplay = '', animation = false, style, testID = 'kit.error' }: CustomErrDisplayProps) {
  const theme = usePalette();
  if (!errDisplay) return null;
  const line = (
    <Text style={{ color: readableOnAll(ERROR_LINE_PINK, [theme.background, theme.background2]), fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014 }} testID={`${testID}.text`}>
      {errDisplay}
    </Text>
  );
  return (
    <View style={style} testID={testID}>
      {animation ? <ShakeAnimation testID={`${testID}.shake`}>{line}</ShakeAnimation> : line}
    </View>
  );
}
