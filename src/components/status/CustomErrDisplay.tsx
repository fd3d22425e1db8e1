import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dgl } from '@/core/screen/sizes';

import { ShakeAnimation } from '../controls/ShakeAnimation';
import { Text } from '../controls/Text';

export interface CustomErrDisplayProps {
  errDisplay?: string | null;
  animation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form's general error line; takes no space at all while there is no message. */
export function CustomErrDisplay({ errDisplay = '', animation = false, style, testID = 'kit.error' }: CustomErrDisplayProps) {
  if (!errDisplay) return null;
  const line = (
    <Text style={{ color: '#fd397a', fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014 }} testID={`${testID}.text`}>
      {errDisplay}
    </Text>
  );
  return (
    <View style={style} testID={testID}>
      {animation ? <ShakeAnimation testID={`${testID}.shake`}>{line}</ShakeAnimation> : line}
    </View>
  );
}
