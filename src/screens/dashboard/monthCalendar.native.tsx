// Phones carry one bundle: the month calendar is simply part of it.
import type { ReactNode } from 'react';
import { Calendar, type CalendarProps } from 'react-native-calendars';

export function preloadMonthCalendar(): void {}

export function MonthCalendar({ fallback: _fallback, ...props }: CalendarProps & { fallback: ReactNode }) {
  return <Calendar {...props} />;
}
