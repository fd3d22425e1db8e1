import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { dgl } from '@/core/screen/sizes';

import { usePalette, useWindowPercent } from '../holders';
import { StyleSheetFactory } from '../StyleSheetFactory';
import { Text } from './Text';

export interface CommonButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  borderRadius?: number;
  /** Three fill colours; the fill shows as one solid colour. */
  color?: readonly [string, string, string];
  textStyle?: StyleProp<TextStyle>;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  /** Given, the button is one tab of a tab list (the row of choices it stands in), chosen or not. */
  selected?: boolean;
  testID?: string;
}

// Start and end coincide, so the gradient fill draws as one solid colour.
const FILL_POINT = { x: 0, y: 0 };

/** The filled button that submits a form or confirms a dialog. */
export function CommonButton({
  text,
  onPress,
  disabled = false,
  width,
  height,
  borderRadius = dgl * 0.02,
  color,
  textStyle,
  iconLeft,
  iconRight,
  selected,
  testID = 'kit.button',
}: CommonButtonProps) {
  const theme = usePalette();
  const { wp, hp } = useWindowPercent();
  const styles = StyleSheetFactory.getSheet(wp, hp, theme);
  const fill = color ?? ([theme.commonButton, theme.commonButton, theme.commonButton] as const);

  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.6}
      accessibilityRole={selected === undefined ? 'button' : 'tab'}
      aria-selected={selected}
      // The size sits on the touchable area: a percentage there is of the row or column holding
      // the button, where on the fill inside it would be of the touchable area's own shrunk size.
      style={{ width, height }}
      testID={testID}
    >
      <LinearGradient
        colors={fill}
        start={FILL_POINT}
        end={FILL_POINT}
        style={{ flexGrow: 1, borderRadius, padding: dgl * 0.015, justifyContent: 'center' }}
        testID={`${testID}.fill`}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          {iconLeft}
          {/* A longer translation wraps inside the button instead of running past its edges. */}
          {text ? <Text style={[textStyle ?? styles.commonButtonText, { flexShrink: 1, textAlign: 'center' }]}>{text}</Text> : null}
          {iconRight}
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}
