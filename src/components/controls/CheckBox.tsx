import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TickImg } from '@/assets/icons/TickImg';
import { dgl } from '@/core/screen/sizes';

import { usePalette, useWindowPercent } from '../holders';
import { StyleSheetFactory } from '../StyleSheetFactory';

export interface CheckBoxProps {
  check?: boolean;
  onPress?: () => void;
  /** Replaces the box layout. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader reads for the box: the text beside it. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A square check box; the screen owns `check`. */
export function CheckBox({ check = false, onPress, style, accessibilityLabel, testID = 'kit.checkbox' }: CheckBoxProps) {
  const theme = usePalette();
  const { wp, hp } = useWindowPercent();
  const styles = StyleSheetFactory.getSheet(wp, hp, theme);
  const box: StyleProp<ViewStyle> = style ?? {
    width: dgl * 0.022,
    height: dgl * 0.022,
    borderRadius: dgl * 0.005,
    borderWidth: 2,
    borderColor: '#9b9c9c',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={styles.hitSlopFifteen}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      // The web build reads the ticked state only from the ARIA form.
      aria-checked={check}
      style={box}
      testID={testID}
    >
      {check ? <TickImg width={dgl * 0.016} height={dgl * 0.016} fill={theme.iconsfill2} /> : null}
    </TouchableOpacity>
  );
}
