import type { CompanyEvent } from '@/core/domain/siteRecords';

export interface DayMark {
  marked: true;
  dotColor: string;
}

export type MarkedDates = Record<string, DayMark>;

/**
 * One dot per day on which an event starts, keyed by the day's local date; a later event of the
 * same day wins, and an event without a colour takes the given default.
 */
export function buildMarkedDates(
  events: readonly CompanyEvent[] | undefined,
  defaultColour: string,
  dayKey: (dateTime: string) => string,
): MarkedDates {
  const marks: MarkedDates = {};
  for (const event of events ?? []) {
    if (!event || typeof event.start_time !== 'string') continue;
    // An event without a start time (the empty text) has no day to mark.
    const day = dayKey(event.start_time);
    if (day === '') continue;
    marks[day] = {
      marked: true,
      dotColor: event.colour ? event.colour : defaultColour,
    };
  }
  return marks;
}
