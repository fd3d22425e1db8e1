import { View } from 'react-native';

import { usePalette } from '@/components/holders';
import { MonthCalendar } from '@/components/calendar/monthCalendar';

/**
 * The platform's month calendar by itself: no marked days, no handlers, no data of the app. Its
 * colours are the palette's, so its days read in either theme (the calendar's own greys and blues
 * are lighter than 4.5:1 on white, and it stays white in the dark theme).
 */
export default function CalenderScreen() {
  const theme = usePalette();
  return (
    <View style={{ flex: 1 }} testID="calender.screen.root">
      <MonthCalendar
        fallback={null}
        theme={{
          calendarBackground: theme.background2,
          dayTextColor: theme.commonText1,
          textDisabledColor: theme.commonText2,
          textSectionTitleColor: theme.commonText2,
          monthTextColor: theme.commonText1,
          todayTextColor: theme.textInput,
          arrowColor: theme.iconColor,
        }}
        testID="calender.screen.calendar"
      />
    </View>
  );
}
