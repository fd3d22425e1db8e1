import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Theme } from 'react-native-calendars/src/types';

import { ThinArrowRightImg } from '@/assets/icons/ThinArrowRightImg';
import { Text } from '@/components/controls/Text';
import { LangContext } from '@/core/screen/contexts';
import { t } from '@/i18n';

/** What the month calendar hands a header of its own. */
export interface MonthHeaderProps {
  month?: { toString(format: string): string };
  /** The title's form, as the calendar's own header takes it. */
  monthFormat?: string;
  addMonth?: (count: number) => void;
  theme?: Theme;
  testID?: string;
}

// A week starting on Sunday, as the calendar lays its days out.
const SUNDAY = Date.UTC(2023, 0, 1);
const DAY_MS = 86_400_000;
const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: 'UTC' });
const DAY_NAMES = Array.from({ length: 7 }, (_, i) => weekday.format(SUNDAY + i * DAY_MS));

/**
 * The web build's month header: the month as a heading between two named arrow buttons, then the
 * day names. The calendar's own header is one "adjustable" element, which a browser exposes as a
 * slider without a value or a name.
 */
export function MonthHeader({ month, monthFormat = 'MMMM yyyy', addMonth, theme = {}, testID }: MonthHeaderProps) {
  // Read so that a change of language renames the buttons.
  useContext(LangContext);
  const arrow = (count: -1 | 1, id: 'previous' | 'next') => (
    <TouchableOpacity
      onPress={() => addMonth?.(count)}
      hitSlop={20}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={t(count < 0 ? 'A11y.previousMonth' : 'A11y.nextMonth')}
      testID={testID ? `${testID}.${id}` : undefined}
    >
      <View style={count < 0 ? styles.turned : undefined}>
        <ThinArrowRightImg width={18} height={18} fill={theme.arrowColor} />
      </View>
    </TouchableOpacity>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow(-1, 'previous')}
        <Text
          accessibilityRole="header"
          style={{
            margin: 10,
            color: theme.monthTextColor,
            fontFamily: theme.textMonthFontFamily,
            fontSize: theme.textMonthFontSize,
          }}
          testID={testID ? `${testID}.title` : undefined}
        >
          {month?.toString(monthFormat) ?? ''}
        </Text>
        {arrow(1, 'next')}
      </View>
      <View style={styles.week}>
        {DAY_NAMES.map((name) => (
          <Text
            key={name}
            style={[
              styles.dayName,
              {
                color: theme.textSectionTitleColor,
                fontFamily: theme.textDayHeaderFontFamily,
                fontSize: theme.textDayHeaderFontSize,
              },
            ]}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  arrow: { padding: 10 },
  turned: { transform: [{ rotate: '180deg' }] },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  dayName: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center' },
});
