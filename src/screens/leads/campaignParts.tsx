// What the campaign list and the capture-page list share: the picture band of a card (decorative:
// the title under it names the card).
import { Image } from 'expo-image';
import { View } from 'react-native';

import { usePanelContext } from '@/components/panel';
import { imagePath } from '@/core/site/paths';
import { asText } from '@/core/text/narrow';

/** The card's picture, 190 pt high and 80 % wide; blank at the same height without one. */
export function PictureBand({ path, testID }: { path: unknown; testID: string }) {
  const { config, wp, dgl, theme } = usePanelContext();
  const text = asText(path);
  const style = { height: 190, width: wp('80%'), borderRadius: dgl * 0.01, alignSelf: 'center' as const, backgroundColor: theme.borderColor };
  if (text === '') return <View style={style} testID={`${testID}.blank`} />;
  return <Image accessibilityLabel="" source={{ uri: imagePath(text, config) }} style={style} contentFit="cover" accessibilityIgnoresInvertColors testID={`${testID}.picture`} />;
}
