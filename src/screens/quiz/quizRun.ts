// The timed quiz's rules, apart from its drawing: the questions read from the start reply, each
// question's time, the answer record of each way a question ends, and the result line.
import { asList, asRecord, asText } from '@/core/text/narrow';
import { HMSToSecond } from '@/core/text/dates';

/** An answer choice, kept exactly as the site sent it: it goes back unchanged. */
export type QuizOption = Record<string, unknown>;

/** One element of the submitted list: a chosen option, or a skip or time-out record. */
export type QuizAnswer = Record<string, unknown>;

export interface QuizQuestion {
  /** A new countdown starts whenever the shown question changes (its position, or its `id`). */
  id: unknown;
  question: string;
  /** As sent: a text of hours, minutes and seconds; none gives the default time. */
  duration: unknown;
  /** Undefined when the site sent no list: then no choices and neither Skip nor Submit. */
  options: QuizOption[] | undefined;
}

/** Seconds a question without `duration` gets. */
export const DEFAULT_QUESTION_SECONDS = 15;

/** The start reply's questions in the site's order; undefined when it holds no list. */
export function readQuestions(data: unknown): QuizQuestion[] | undefined {
  return asList<Record<string, unknown>>(asRecord<{ questions?: unknown }>(data)?.questions)?.map((row) => ({
    id: row.id,
    question: asText(row.question),
    duration: row.duration,
    options: Array.isArray(row.options) ? asList<QuizOption>(row.options) : undefined,
  }));
}

/** The question's time in seconds, or undefined for no limit (a duration that gives no positive number). */
export function ringSeconds(question: QuizQuestion): number | undefined {
  if (question.duration === undefined || question.duration === null) return DEFAULT_QUESTION_SECONDS;
  const seconds = HMSToSecond(asText(question.duration));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

export type QuestionEnd = { kind: 'submit'; option: QuizOption } | { kind: 'skip' } | { kind: 'time_out' };

/**
 * The record a question ends with: the chosen option unchanged; for a skip or a time-out the first
 * option with `func` set, or `func` alone when the question has no option.
 */
export function answerRecord(question: QuizQuestion, end: QuestionEnd): QuizAnswer {
  if (end.kind === 'submit') return end.option;
  const first = question.options?.[0];
  return first ? { ...first, func: end.kind } : { func: end.kind };
}

/** The site's record of the member's newest attempt, as the result window reads it. */
export interface QuizAttempt {
  failed: boolean;
  score: string;
  badgeImage: string;
  badgeName: string;
}

/** Reads the attempt: the first of the results, or an empty one when there is none. */
export function readAttempt(data: unknown): QuizAttempt {
  const first = asList<Record<string, unknown>>(asRecord<{ results?: unknown }>(data)?.results)?.[0] ?? {};
  const badge = asRecord<{ image?: unknown; name?: unknown }>(first.badge);
  return {
    failed: first.status === 'Failed',
    score: asText(first.score) || '0',
    badgeImage: asText(badge?.image),
    badgeName: asText(badge?.name),
  };
}
