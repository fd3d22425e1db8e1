// The lead overview's colours and counts: the nine colours taken by position, the counts by key,
// and the overview's own appointment-status table.
import { asRecord, asText, ownEntry } from '@/core/text/narrow';

/** The colours of the status cards, the chart slices, the legend and the dialog rows, by position. */
export const STATUS_PALETTE = ['#5D78FF', '#34BFA3', '#36A3F7', '#F4516C', '#FFB822', '#8bc34a', '#9c27b0', '#194d33', '#90a4ae'] as const;

/** The colour of position `k` (from 1): a tenth or later position starts round the nine again. */
export function paletteColour(k: number): string {
  const n = STATUS_PALETTE.length;
  return STATUS_PALETTE[(((Math.floor(k) - 1) % n) + n) % n];
}

/** Status or source entries as counts by key, in the site's order; a repeated key keeps its first place and takes the later count. */
export function countsOf(entries: readonly unknown[], key: 'status' | 'source'): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    const row = asRecord<Record<string, unknown>>(entry);
    if (!row) continue;
    const count = Number(row.count);
    counts.set(asText(row[key]), Number.isFinite(count) ? count : 0);
  }
  return counts;
}

/** The keys whose count is above 0, in map order, with their counts: the slices, the legend and the dialog rows. */
export function SelectInfoArray(counts: ReadonlyMap<string, number>): [string, number][] {
  return [...counts].filter(([, count]) => count > 0);
}

/** The overview's appointment statuses, by the lower-cased status text. */
export const OverviewAppointmentStatus: Readonly<Record<string, { title: string; colour: string }>> = {
  pending: { title: 'Pending', colour: '#5D78FF' },
  rescheduled: { title: 'Re-Scheduled', colour: '#34BFA3' },
  cancelled: { title: 'Cancelled', colour: '#36A3F7' },
  fulfilled: { title: 'Fulfilled', colour: '#F4516C' },
  confirmed: { title: 'Confirmed', colour: '#FFB822' },
};
const OTHER_STATUS_COLOUR = '#575F6B';

const statusRow = (status: unknown) => ownEntry(OverviewAppointmentStatus, asText(status).toLowerCase());

/** An appointment status's title; a status the table lacks shows unchanged. */
export const statusText = (status: unknown): string => statusRow(status)?.title ?? asText(status);

/** An appointment status's colour; a status the table lacks takes the grey. */
export const statusColor = (status: unknown): string => statusRow(status)?.colour ?? OTHER_STATUS_COLOUR;
