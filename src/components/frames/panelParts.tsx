import type { ReactNode } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { Palette } from '@/theme';

import { usePanelContext } from '../panel';

/** The frame of a panel's cards: centred, on the palette's card colour, with rounded corners. */
export function panelCard(theme: Palette, dgl: number, width: number): ViewStyle {
  return {
    width,
    alignSelf: 'center',
    backgroundColor: theme.background2,
    borderRadius: dgl * 0.02,
    marginTop: dgl * 0.01,
  };
}

/** A view chooser with a small square button beside it, as the finance and team panels have. */
export function ChooserRow({
  chooser,
  onPress,
  disabled,
  label,
  testID,
  children,
}: {
  chooser: ReactNode;
  onPress: () => void;
  disabled: boolean;
  /** What a screen reader reads for the icon button: where it leads. */
  label: string;
  testID: string;
  /** The button's icon. */
  children: ReactNode;
}) {
  const { theme, dgl, wp } = usePanelContext();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', zIndex: 2 }}>
      <View style={{ width: wp('73%') }}>{chooser}</View>
      <TouchableOpacity
        disabled={disabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={{
          width: wp('12%'),
          height: dgl * 0.055,
          marginLeft: wp('2%'),
          borderRadius: dgl * 0.015,
          backgroundColor: theme.background2,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.5 : 1,
        }}
        testID={testID}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}
