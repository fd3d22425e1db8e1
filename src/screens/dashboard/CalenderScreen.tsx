import { View } from 'react-native';

import { MonthCalendar } from '@/components/calendar/monthCalendar';

/** The platform's month calendar by itself: no marked days, no handlers, no data of the app. */
export default function CalenderScreen() {
  return (
    <View style={{ flex: 1 }} testID="calender.screen.root">
      <MonthCalendar fallback={null} testID="calender.screen.calendar" />
    </View>
  );
}
