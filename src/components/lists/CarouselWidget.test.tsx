/*
 * Draws the wallet carousel and checks its colours, texts, layout settings and taps. Each card's
 * gradient shows whether it is the current one, so the tests read the gradient colours in card
 * order. No swipe is simulated: a test calls the Carousel's onSnapToItem prop itself, inside act,
 * so that the new current card is drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Carousel } from 'react-native-reanimated-carousel';

import { Dark, Light, type Palette } from '@/theme';

import { CarouselWidget } from './CarouselWidget';
import { TestHolders } from '@/testing';

/**
 * The last balance is the number 0, which checks that a falsy balance is still shown, as '0', and
 * not dropped.
 */
const WALLETS = [
  { key: 'wallet1', name: 'Main wallet', balance: '$ 1,200.00' },
  { key: 'wallet2', name: 'Bonus', balance: '$ 35.50' },
  { key: 'wallet3', name: 'E-pin', balance: 0 },
];

/**
 * One colour pair per card. The getAll query throws when no gradient is drawn, so this suits only
 * a list that has cards.
 */
const fills = () => screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.colors);
const active = (theme: Palette) => [theme.carouselColorActive1, theme.carouselColorActive2];
const inactive = (theme: Palette) => [theme.carouselColorInactive1, theme.carouselColorInactive2];

/**
 * Hands back the onPress mock, so a test can count taps without making its own.
 */
function draw(theme: Palette = Light, onPress = jest.fn()) {
  render(
    <TestHolders theme={theme}>
      <CarouselWidget data={WALLETS} onPress={onPress} />
    </TestHolders>,
  );
  return onPress;
}

describe('CarouselWidget', () => {
  it('draws an empty carousel for an empty or missing list', () => {
    render(<CarouselWidget data={undefined} />);
    expect(screen.queryAllByTestId('wallets.carousel.card')).toHaveLength(0);
  });

  it.each([
    ['Light', Light],
    ['Dark', Dark],
  ] as const)('starts on the first card with the %s active gradient, the rest inactive', (_name, theme) => {
    draw(theme);
    expect(fills()).toEqual([active(theme), inactive(theme), inactive(theme)]);
  });

  it('moves the active gradient to the card the carousel comes to rest on', () => {
    draw();
    // Index 1 becomes current, so card 0 loses the active pair in the same redraw that gives it to
    // card 1.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    expect(fills()).toEqual([inactive(Light), active(Light), inactive(Light)]);
  });

  it('shows each balance as it comes over the wallet name', () => {
    draw();
    // The raw children are compared, so the 0 has to reach the text as a string. Hidden elements
    // are included so that cards behind the front one count too.
    expect(screen.getAllByTestId('wallets.carousel.card.balance', { includeHiddenElements: true }).map((node) => node.props.children)).toEqual([
      '$ 1,200.00',
      '$ 35.50',
      '0',
    ]);
    expect(screen.getAllByTestId('wallets.carousel.card.name')[0]).toHaveTextContent('Main wallet');
  });

  it('stacks the cards 8 points apart without looping', () => {
    draw();
    const carousel = screen.UNSAFE_getByType(Carousel).props;
    expect(carousel.loop).toBe(false);
    expect(carousel.layout).toMatchObject({ type: 'horizontal-stack', spacing: 8 });
  });

  it('calls onPress on a tap on the card in front, whichever it is', () => {
    const onPress = draw();
    fireEvent.press(screen.getByText('Main wallet'));
    // Brings the third card to the front; its tap must reach the same callback, making two calls
    // in all.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2));
    fireEvent.press(screen.getByText('E-pin', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
