import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { dgl } from '@/core/screen/sizes';

import { usePalette, useWindowPercent } from '../holders';
import { StyleSheetFactory } from '../StyleSheetFactory';
import { Text } from './Text';

export interface CommonBorderButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  width?: number | `${number}%`;
  borderRadius?: number;
  /** Frame colour. */
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  /** Given, the button is one tab of a tab list (the row of choices it stands in), chosen or not. */
  selected?: boolean;
  /** Replaces the whole box layout. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outlined button for secondary actions. */
export function CommonBorderButton({
  text,
  onPress,
  disabled = false,
  width,
  borderRadius = dgl * 0.02,
  color,
  textStyle,
  iconLeft,
  iconRight,
  style,
  selected,
  testID = 'kit.borderButton',
}: CommonBorderButtonProps) {
  const theme = usePalette();
  const { wp, hp } = useWindowPercent();
  const styles = StyleSheetFactory.getSheet(wp, hp, theme);
  const box: StyleProp<ViewStyle> = style ?? {
    width: width === undefined ? undefined : '100%',
    borderRadius,
    borderWidth: dgl * 0.001,
    borderColor: color ?? theme.commonButton,
    padding: dgl * 0.015,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      hitSlop={styles.hitSlopTen}
      accessibilityRole={selected === undefined ? 'button' : 'tab'}
      aria-selected={selected}
      // The width sits on the touchable area (a percentage is of what holds the button); the box
      // fills it. Without a width the box is centred at its content's size.
      style={width === undefined || style ? undefined : { width, alignSelf: 'center' }}
      testID={testID}
    >
      <View style={box} testID={`${testID}.box`}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          {iconLeft}
          {text ? <Text style={textStyle ?? styles.BorderButtonText}>{text}</Text> : null}
          {iconRight}
        </View>
      </View>
    </TouchableOpacity>
  );
}
