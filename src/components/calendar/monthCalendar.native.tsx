// Phones carry one bundle: the month calendar is simply part of it.
import type { ReactNode } from 'react';
import type { CalendarProps } from 'react-native-calendars';
import Calendar from 'react-native-calendars/src/calendar';

export function preloadMonthCalendar(): void {}

export function MonthCalendar({ fallback: _fallback, ...props }: CalendarProps & { fallback: ReactNode }) {
  return <Calendar {...props} />;
}
