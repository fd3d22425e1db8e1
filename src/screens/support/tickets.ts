// The support area's vocabulary: ticket statuses and priorities (fixed English labels), the
// records the site sends, and the reads every support screen shares. The site sends codes and ids
// as numbers or as texts, so every comparison goes through `sameCode` (2 equals "2").
import { asList, asRecord, asText } from '@/core/text/narrow';

export type TicketCode = '1' | '2' | '3';

export interface TicketStatusRow {
  code: TicketCode;
  label: string;
  /** The colour in the ticket list. */
  listColour: string;
  /** The colour in the ticket view. */
  viewColour: string;
}

export const TicketStatus: readonly TicketStatusRow[] = [
  { code: '1', label: 'Open', listColour: '#3F81F5', viewColour: 'blue' },
  { code: '2', label: 'Processing', listColour: '#4B9930', viewColour: 'green' },
  { code: '3', label: 'Closed', listColour: '#f4516c', viewColour: 'red' },
];

export interface TicketPriorityRow {
  code: TicketCode;
  label: string;
}

export const TicketPriority: readonly TicketPriorityRow[] = [
  { code: '1', label: 'Low' },
  { code: '2', label: 'Medium' },
  { code: '3', label: 'High' },
];

/** The priority of a new ticket and of the update dialog's Reset. */
export const DEFAULT_PRIORITY = 'Medium';

/** A ticket as the list and the detailed view give it; any member may be missing or of another type. */
export interface TicketRecord {
  id?: unknown;
  subject?: unknown;
  status?: unknown;
  priority?: unknown;
  category_title?: unknown;
  tags?: unknown;
}

export interface TicketCategory {
  id?: unknown;
  category?: unknown;
}

export interface TicketTag {
  id?: unknown;
  tag?: unknown;
}

export interface TicketMessage {
  id?: unknown;
  name?: unknown;
  author?: unknown;
  comment?: unknown;
  created?: unknown;
}

export interface TicketAttachment {
  id?: unknown;
  conversation_id?: unknown;
}

/** Codes and ids compared by value: a number and its text are the same; nothing equals nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  const left = asText(a);
  return left !== '' && left === asText(b);
}

export function statusOf(code: unknown): TicketStatusRow | undefined {
  return TicketStatus.find((row) => sameCode(row.code, code));
}

export function priorityOf(code: unknown): TicketPriorityRow | undefined {
  return TicketPriority.find((row) => sameCode(row.code, code));
}

/** The code of a priority label; "1" when none is chosen, as the site takes it. */
export function priorityCode(label: string): TicketCode {
  return TicketPriority.find((row) => row.label === label)?.code ?? '1';
}

/** The code of a status label; empty when none is chosen. */
export function statusCode(label: string): TicketCode | '' {
  return TicketStatus.find((row) => row.label === label)?.code ?? '';
}

/** The priority choices of the selectors, by label. */
export const PRIORITY_LABELS = TicketPriority.map((row) => row.label);
export const STATUS_LABELS = TicketStatus.map((row) => row.label);

/** The tag list of a reply's `data.TicketTagList`; undefined when the reply holds none. */
export function readTags(data: unknown): TicketTag[] | undefined {
  return asList<TicketTag>(asRecord<{ TicketTagList?: unknown }>(data)?.TicketTagList);
}

/** The largest file that a ticket or a comment takes, in bytes. */
export const MAX_ATTACHMENT_BYTES = 2_000_000;

/** The file line after a pick: the name and a tick, or the size warning. */
export function fileLine(file: { name: string; size: number }, sizeError: string): string {
  return file.size > MAX_ATTACHMENT_BYTES ? sizeError : `${file.name}  ✔`;
}
