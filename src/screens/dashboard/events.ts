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
    marks[dayKey(event.start_time)] = {
      marked: true,
      dotColor: event.colour ? event.colour : defaultColour,
    };
  }
  return marks;
}
