import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The calendar library is large; its month view loads only when this route is opened.
const Calendar = lazy(() => import('react-native-calendars/src/calendar'));

/** The platform's month calendar by itself: no marked days, no handlers, no data of the app. */
export default function CalenderScreen() {
  return (
    <View style={{ flex: 1 }} testID="calender.screen.root">
      <Suspense fallback={null}>
        <Calendar testID="calender.screen.calendar" />
      </Suspense>
    </View>
  );
}
