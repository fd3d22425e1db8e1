// How the company events screen reads an event: which events a day lists, and the HTML its
// description dialog draws.
import { asText } from '@/core/text/narrow';
import type { CompanyEvent } from '@/core/domain/siteRecords';
import { twelveHrFrmt1 } from '@/core/text/dates';

/**
 * The events that start on a day (a "YYYY-MM-DD" key), in their order: the start's local day is
 * compared, so an event near midnight lists under the device's own day. An event without a start
 * time lists under no day. Without a day, every event.
 */
export function eventsOfDay(events: readonly CompanyEvent[], dateString: string | undefined): CompanyEvent[] {
  if (dateString === undefined) return [...events];
  return events.filter((event) => {
    const day = twelveHrFrmt1(asText(event.start_time));
    return day !== '' && day.includes(dateString);
  });
}

// A `font` start or end tag, in any letter case: "<font", "</FONT".
const FONT_TAG = /<(\/?)font(?=[\s>/])/gi;

/**
 * The description as the dialog draws it: `font` elements become paragraphs (the renderer draws no
 * `font`); the letters "font" in text and attribute values stay as written.
 */
export function eventDescriptionHtml(description: unknown): string {
  return asText(description).replace(FONT_TAG, '<$1p');
}
