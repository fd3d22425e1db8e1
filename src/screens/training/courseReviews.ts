// A subscribed course as its details reply gives it, and how its ratings and reviews are shown.
import { asRecord, asRecords, asText } from '@/core/text/narrow';

import type { CourseModule } from './chapters';

export interface CourseReview {
  user__first_name?: unknown;
  user__last_name?: unknown;
  rating?: unknown;
  comment?: unknown;
}

export interface RatingsSummary {
  rating_average?: unknown;
  rating_average_num?: unknown;
  review_total?: unknown;
}

export interface SubscribedCourseInfo {
  title: string;
  subscriberCount: string;
  /** The percent done as sent; empty when none. */
  progress: string;
  duration: unknown;
  modules: CourseModule[];
  reviews: CourseReview[];
  ratings: RatingsSummary | undefined;
  bundle: string;
  /** The member's own review when there is one. */
  ownReview: { comment: string; stars: number } | undefined;
}

/** A whole count of stars from 0 to 5; anything else reads as 0. */
export function starCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.min(5, Math.max(0, Math.floor(n))) : 0;
}

/** The reply's `data` read with the defaults; none when it holds no record. */
export function readSubscribedCourse(data: unknown): SubscribedCourseInfo | undefined {
  const record = asRecord<Record<string, unknown>>(data);
  if (!record) return undefined;
  const own = record.already_reviewed === true ? asRecord<{ comment?: unknown; rating?: unknown }>(record.already_reviewed_data) : undefined;
  return {
    title: asText(record.title),
    subscriberCount: asText(record.subscriber_count),
    progress: asText(record.progress),
    duration: record.duration,
    modules: asRecords<CourseModule>(record.modules) ?? [],
    reviews: asRecords<CourseReview>(record.review_data) ?? [],
    ratings: asRecord<RatingsSummary>(record.ratings_data),
    bundle: asText(record.course_id),
    ownReview: record.already_reviewed === true ? { comment: asText(own?.comment), stars: starCount(own?.rating) } : undefined,
  };
}

/** The progress capped at 100; 0 when none or not a number. */
export function cappedProgress(progress: string): number {
  const n = Number(progress);
  return progress.trim() !== '' && Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** The average as sent when whole, else with two decimals; empty when it is no number. */
export function ratingText(average: unknown): string {
  const text = asText(average).trim();
  const n = Number(text);
  if (text === '' || !Number.isFinite(n)) return text;
  return Number.isInteger(n) ? text : n.toFixed(2);
}

/** The average stars drawn: 1 up to the whole part of the count (none below 1, at most 5). */
export function averageStars(count: unknown): number[] {
  const n = typeof count === 'number' ? count : Number(asText(count) || NaN);
  if (!Number.isFinite(n) || n < 1) return [];
  return Array.from({ length: Math.min(5, Math.floor(n)) }, (_, i) => i + 1);
}

export type SwipeHint = 'swipe >>' | '<< swipe' | undefined;

export interface ReviewCarousel {
  /** The reviews drawn as cards. */
  cards: CourseReview[];
  hints: SwipeHint[];
  /** A last card holding only the "All Reviews" button. */
  moreCard: boolean;
  /** The "All Reviews" button under the carousel. */
  buttonBelow: boolean;
}

/** What the carousel holds by the number of reviews. */
export function reviewCarousel(reviews: CourseReview[]): ReviewCarousel {
  const n = reviews.length;
  if (n === 0) return { cards: [], hints: [], moreCard: false, buttonBelow: false };
  if (n >= 4) return { cards: reviews.slice(0, 3), hints: ['swipe >>', 'swipe >>', 'swipe >>'], moreCard: true, buttonBelow: false };
  const hints: SwipeHint[] = n === 1 ? [undefined] : reviews.map((_, i) => (i === n - 1 ? '<< swipe' : 'swipe >>'));
  return { cards: reviews, hints, moreCard: false, buttonBelow: true };
}

/** A reviewer's name: first and last name, blank between. */
export function reviewerName(review: CourseReview): string {
  return `${asText(review.user__first_name)} ${asText(review.user__last_name)}`;
}

// A star's size factor by position on the review cards, and the summary's widths.
export const CARD_STAR_STEPS = [2, 3, 3.5, 4.5, 5.5] as const;
export const SUMMARY_STAR_WIDTHS = [2, 3, 3, 4, 5] as const;
