/*
 * Checks the loading placeholders by count, size and colour. LoadingView takes its palette and
 * sizes from the shared hooks, while SkeltonView is handed them as props, so the two are drawn
 * differently here.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { dgl } from '@/core/screen/sizes';
import { Dark, Light } from '@/theme';

import { LoadingView } from './LoadingView';
import { SkeltonView } from './SkeltonView';
import { TestHolders } from '@/testing';

/**
 * Percent of a width of 360: '85%' gives 306 and '22%' gives 79.2. The LoadingView sizes match
 * only while its own converter works from that same width.
 */
const wp = (percent: string | number) => (parseFloat(String(percent)) * 360) / 100;

describe('LoadingView', () => {
  // A default parameter replaces only undefined, so 0 stays 0 and draws no cards.
  it.each([
    [undefined, 7],
    [3, 3],
    [0, 0],
  ])('with count %p draws %p cards', (count, cards) => {
    render(<LoadingView count={count} />);
    expect(screen.queryAllByTestId('kit.loading.card')).toHaveLength(cards);
  });

  it.each([
    ['Light', Light],
    ['Dark', Dark],
  ] as const)('draws %s loadingBg cards with a loadingHighlight band', (_name, theme) => {
    render(
      <TestHolders theme={theme}>
        <LoadingView count={1} />
      </TestHolders>,
    );
    const card = screen.getByTestId('kit.loading.card');
    expect(card).toHaveStyle({ backgroundColor: theme.loadingBg, width: wp('85%'), height: wp('22%') });
    // The band begins and ends in the card's own colour, so only its middle stands out.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([theme.loadingBg, theme.loadingHighlight, theme.loadingBg]);
  });
});

describe('SkeltonView', () => {
  it('draws one card from the palette and converter it is handed', () => {
    // With no provider the shared palette falls back to Light, so a Dark background must come from
    // the prop.
    render(<SkeltonView dimensioncontext={{ wp }} themecontext={{ theme: Dark }} dgl={dgl} />);
    expect(screen.getByTestId('kit.skeleton')).toHaveStyle({
      backgroundColor: Dark.loadingBg,
      width: wp('85%'),
      height: wp('22%'),
      borderRadius: dgl * 0.015,
      marginTop: dgl * 0.016,
    });
  });
});
