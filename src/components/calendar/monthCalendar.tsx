// The web build fetches the month calendar as a chunk of its own, when the dashboard opens, instead
// of with the start-up bundle; the bare calendar route draws it too. Only the month view
// is imported: the package's index also brings its agenda and timeline lists, whose list library
// pulls in the whole of React Native Web.
import { createElement, useEffect, useState, type ReactNode } from 'react';
import type { Calendar, CalendarProps } from 'react-native-calendars';

import { MonthHeader } from './MonthHeader';

type CalendarComponent = typeof Calendar;

let loaded: CalendarComponent | null = null;
let loading: Promise<CalendarComponent> | null = null;

function load(): Promise<CalendarComponent> {
  loading ??= import('react-native-calendars/src/calendar').then((m) => (loaded = m.default));
  return loading;
}

/** Starts fetching the calendar's chunk, so the Events tab opens at once. */
export function preloadMonthCalendar(): void {
  void load().catch(() => {
    // A failed fetch is tried again when the calendar is drawn.
    loading = null;
  });
}

/** The month calendar component once its chunk is in; null until then. */
function useLoadedCalendar(): CalendarComponent | null {
  const [component, setComponent] = useState<CalendarComponent | null>(() => loaded);
  useEffect(() => {
    if (component) return;
    let live = true;
    load().then(
      (calendar) => live && setComponent(() => calendar),
      () => {
        loading = null;
      },
    );
    return () => {
      live = false;
    };
  }, [component]);
  return component;
}

/** The month calendar, or `fallback` while its chunk is on the way. */
export function MonthCalendar({ fallback, ...props }: CalendarProps & { fallback: ReactNode }) {
  const calendar = useLoadedCalendar();
  return calendar ? createElement(calendar, { customHeader: MonthHeader, ...props }) : fallback;
}
