import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { useDiagonal, usePalette } from '../holders';
import { SwipeScrollHolder } from './SwipeScrollHolder';
import { CARD_PADDING, WalletCard, type WalletCardData } from './WalletCard';

export interface CarouselWidgetProps {
  data?: readonly WalletCardData[] | null;
  /** Called on a tap on any card. */
  onPress?: () => void;
  testID?: string;
}

/** The member's wallets as a stack of cards to swipe through, one balance per card. */
export function CarouselWidget({ data, onPress, testID = 'wallets.carousel' }: CarouselWidgetProps) {
  const theme = usePalette();
  const dgl = useDiagonal();
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const cards = data ? [...data] : [];
  const cardWidth = width * 0.85;
  // The tallest of the card's two columns, its insets and the space under it.
  const height = Math.max(dgl * 0.028 * 1.5 + dgl * 0.017 * 1.5, dgl * 0.0725) + CARD_PADDING * 3;

  return (
    <SwipeScrollHolder>
      <Carousel
        data={cards}
        style={{ width, height, overflow: 'visible' }}
        loop={false}
        defaultIndex={0}
        // The stack layout counts the cards behind the front one from this: left to the library it is
        // one less than the cards, which draws a single card (or two) at zero opacity.
        layout={{ type: 'horizontal-stack', spacing: 8, scaleStep: 0, visibleCount: Math.max(2, cards.length - 1) }}
        onSnapToItem={setCurrent}
        testID={testID}
        renderItem={({ item, index }) => (
          <WalletCard
            card={item}
            current={index === current}
            width={cardWidth}
            dgl={dgl}
            theme={theme}
            onPress={onPress}
            testID={`${testID}.card`}
          />
        )}
      />
    </SwipeScrollHolder>
  );
}
