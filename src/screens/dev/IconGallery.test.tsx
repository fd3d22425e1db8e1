/*
 * Checks the gallery through the props of the `Svg` elements inside each tile, where the colours
 * given to an icon can be read. `colourProps` lists them in drawing order, Light before Dark.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import * as Icons from '@/assets/icons';
import { Dark, Light } from '@/theme';

import { IconGallery } from './IconGallery';

const colourProps = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Svg)
    .map(({ props }) => ({ fill: props.fill, color: props.color }));

describe('IconGallery', () => {
  it('shows every icon, once on each palette', () => {
    render(<IconGallery />);
    for (const name of Object.keys(Icons)) {
      // Two per tile holds only while an icon renders a single `Svg`; a nested one would raise the
      // count.
      expect(within(screen.getByTestId(`iconGallery.grid.${name}`)).UNSAFE_getAllByType(Svg)).toHaveLength(2);
    }
  });

  it("draws in each palette's colours, then in the icons' own when toggled", () => {
    render(<IconGallery />);
    expect(colourProps('iconGallery.grid.BackArrow').map((p) => p.fill)).toEqual([Light.iconColor, Dark.iconColor]);
    expect(screen.getByText('Palette colours')).toBeTruthy();

    fireEvent.press(screen.getByTestId('iconGallery.head.toggle'));

    expect(screen.getByText('Own colours')).toBeTruthy();
    // BackArrow has no default fill, so it reads undefined; Success brings its own, the same on
    // both palettes.
    expect(colourProps('iconGallery.grid.BackArrow').map((p) => p.fill)).toEqual([undefined, undefined]);
    expect(colourProps('iconGallery.grid.Success').map((p) => p.fill)).toEqual(['#8dc640', '#8dc640']);
  });
});
