// An appointment as the site's appointment list gives it, the tables the three appointment screens
// keep of their own, and the reading of its dates.
import { asRecord, asList, ownEntry } from '@/core/text/narrow';
import { parseDate } from '@/core/text/dates';

/** One element of `data.results` of "leadsappointmentslist"; members may be absent or of another type. */
export interface AppointmentRecord {
  id?: unknown;
  lead?: unknown;
  leadslug?: unknown;
  leadstatus?: unknown;
  appointment_status?: unknown;
  appointment_note?: unknown;
  fromdate?: unknown;
  todate?: unknown;
}

export const APPOINTMENT_PAGE_SIZE = 20;

/** A page's appointments; undefined when the reply holds no `results`. */
export function readAppointmentRows(data: unknown): AppointmentRecord[] | undefined {
  return asList<AppointmentRecord>(asRecord<{ results?: unknown }>(data)?.results);
}

/** The list's pill colours, by the exact status text; any other status takes the last. */
export const AppointmentStatusColours: Readonly<Record<string, string>> = {
  pending: '#5D78FF',
  confirmed: '#34BFA3',
  cancelled: '#F4516C',
  fullfilled: '#8bc34a',
};
export const OTHER_STATUS_COLOUR = '#FFB822';

export function statusColour(status: unknown): string {
  return ownEntry(AppointmentStatusColours, status) ?? OTHER_STATUS_COLOUR;
}

/** The update form's choices; two share "4", and the value sent is the title in lower case. */
export const AppointmentStatusOptions = [
  { id: '1', title: 'Pending' },
  { id: '2', title: 'Rescheduled' },
  { id: '3', title: 'Cancelled' },
  { id: '4', title: 'Fullfilled' },
  { id: '4', title: 'Confirmed' },
] as const;

/** A date the site sent, or none when it is absent or reads as no date. */
export function readAppointmentDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const date = parseDate(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** What an empty date row reads. */
export const NO_DATE = '--- --- ---';
