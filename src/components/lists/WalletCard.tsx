/*
 * Draws a wallet as a pressable gradient card. The caller's record supplies the balance and the
 * name, which pass through the text helpers before they are shown, and `current` picks the pair of
 * gradient colours. The card keeps no state: a press is handed to `onPress`, and its look changes
 * when the caller passes a new `current`.
 */
import { TouchableWithoutFeedback, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { BackgroundWallet } from '@/assets/icons/BackgroundWallet';
import { asText } from '@/core/text/narrow';
import { textOf } from '@/core/text/utils';
import type { Palette } from '@/theme';
import { Text } from '../controls/Text';

/** A wallet as the carousel shows it: its balance, shown as it comes, and its name. */
export interface WalletCardData {
  balance?: string | number | null;
  name?: string | null;
  /**
   * Lets a caller pass its whole wallet record; the card reads `balance` and `name` from it and
   * ignores the rest.
   */
  [field: string]: unknown;
}

export interface WalletCardProps {
  card: WalletCardData;
  current: boolean;
  width: number;
  dgl: number;
  theme: Palette;
  onPress?: () => void;
  /**
   * Prefix for the inner ids too: `.fill`, `.balance` and `.name` are appended to it.
   */
  testID?: string;
}

/**
 * Used for both the inner padding and the gap below the card, and not scaled by `dgl`. React
 * Native counts padding inside `width`, so a card 300 wide leaves 260 for its content.
 */
export const CARD_PADDING = 20;

/** One card of the wallet carousel; the current card takes the active gradient. */
export function WalletCard({ card, current, width, dgl, theme, onPress, testID = 'wallets.carousel.card' }: WalletCardProps) {
  const colours = current
    ? ([theme.carouselColorActive1, theme.carouselColorActive2] as const)
    : ([theme.carouselColorInactive1, theme.carouselColorInactive2] as const);
  const text = { color: theme.whitetext };
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID} accessibilityRole="button">
      <LinearGradient
        colors={colours}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          width,
          alignSelf: 'center',
          borderRadius: dgl * 0.02,
          padding: CARD_PADDING,
          marginBottom: CARD_PADDING,
          overflow: 'hidden',
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
        testID={`${testID}.fill`}
      >
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={[text, { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.028 }]} testID={`${testID}.balance`}>
            {asText(card.balance)}
          </Text>
          <Text numberOfLines={1} style={[text, { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.017 }]} testID={`${testID}.name`}>
            {textOf(card.name)}
          </Text>
        </View>
        <View style={{ transform: [{ rotate: '-15deg' }] }}>
          <BackgroundWallet width={dgl * 0.12} height={dgl * 0.0725} fill="rgba(135, 171, 237, 0.12)" />
        </View>
      </LinearGradient>
    </TouchableWithoutFeedback>
  );
}
