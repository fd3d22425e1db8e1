/*
 * Draws a row with a picture on the left and two lines of text on the right. Colours come from the
 * palette, widths from `wp` and text sizes from the diagonal. It keeps no state and checks no
 * connection.
 */
import { View } from 'react-native';

import { Nointernet2 } from '@/assets/icons/Nointernet2';
import { shadesOf } from '@/theme/shades';

import { useDiagonal, usePalette, useWindowPercent } from '../holders';
import { Text } from '../controls/Text';

/** The card that tells the member the device is offline; the screen decides when it shows. */
export function NoNetwork({ testID = 'kit.offline' }: { testID?: string }) {
  const theme = usePalette();
  // Picture and text take 20 % and 55 % of the card's 90 %, and the remaining 15 % has to hold the
  // fixed padding and margin, 40 in all. The picture's height also goes through `wp`, which keeps
  // it at 4:3.
  const { wp } = useWindowPercent();
  // Used for the text sizes alone: a diagonal of 800 gives 13.6 for the first line and 10 for the
  // second.
  const dgl = useDiagonal();
  return (
    <View
      style={{
        width: wp('90%'),
        alignSelf: 'center',
        backgroundColor: theme.background2,
        borderRadius: 10,
        padding: 15,
        marginVertical: 15,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID={testID}
    >
      <View style={{ marginRight: 10 }}>
        <Nointernet2 width={wp('20%')} height={wp('15%')} />
      </View>
      <View style={{ width: wp('55%'), alignItems: 'flex-start' }}>
        <Text style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.017, color: theme.commonText3 }}>
          {'Looks like you are '}
          <Text style={{ color: shadesOf(theme).offline }}>{'offline ! '}</Text>
        </Text>
        <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.0125, color: theme.commonText, marginTop: 8 }}>
          {'Check your internet connectivity and \n Try again'}
        </Text>
      </View>
    </View>
  );
}
