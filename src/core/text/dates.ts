// Dates and durations as the site sends and the screens show them. Apart from the text helpers,
// which start-up needs: these load with the screens that show dates.
import { parseDate, type DateInput } from './parseDate';

export { parseDate, type DateInput };

export type MonthStyle = 'number' | 'short' | 'long';

const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Formats a date argument, or gives the empty text when it names no date. */
function onDate(date: DateInput, format: (when: Date) => string): string {
  const when = parseDate(date);
  return Number.isNaN(when.getTime()) ? '' : format(when);
}

/** "0" below zero, a leading zero for 0 to 9, else the number's text. */
export function twoNumber(n: number): string {
  if (n < 0) return '0';
  if (n < 10) return `0${n}`;
  return String(n);
}

/** Month 0 to 11 as a two-digit number, or its short or long English name. */
export function formatMonth(month: number, style: MonthStyle | string = 'number'): string {
  if (style === 'short') return MONTHS_SHORT[month] ?? '';
  if (style === 'long') return MONTHS_LONG[month] ?? '';
  return twoNumber(month + 1);
}

/** Fills the first "dd", "mm" and "yyyy" (or "yy", the last two characters of `y`) of a template. */
export function formatDate(
  d: string | number,
  m: string | number,
  y: string | number,
  template: string = 'dd-mm-yyyy',
): string {
  // A replacer function keeps "$" in a value from being read as a replacement pattern.
  let out = template.replace('dd', () => String(d));
  out = out.replace('mm', () => String(m));
  const year = String(y);
  if (out.includes('yyyy')) return out.replace('yyyy', () => year);
  return out.replace('yy', () => year.slice(-2));
}

function twentyFourHour(date: Date): string {
  return `${twoNumber(date.getHours())}:${twoNumber(date.getMinutes())}`;
}

function twelveHour(date: Date, withSeconds = false): string {
  const hours = date.getHours() % 12 || 12;
  const seconds = withSeconds ? `:${twoNumber(date.getSeconds())}` : '';
  return `${hours}:${twoNumber(date.getMinutes())}${seconds}`;
}

function meridiem(date: Date): string {
  return date.getHours() < 12 ? 'AM' : 'PM';
}

/** Date and 24-hour time, "2024-03-05 09:07" by default; the form appointments are sent in. */
export function dateTimeFormat(
  date: DateInput,
  template: string = 'yyyy-mm-dd',
  monthStyle: MonthStyle | string = 'number',
  comma: boolean = false,
): string {
  return onDate(date, (when) => {
    const day = formatDate(
      twoNumber(when.getDate()),
      formatMonth(when.getMonth(), monthStyle),
      when.getFullYear(),
      template,
    );
    return `${day}${comma ? ' , ' : ' '}${twentyFourHour(when)}`;
  });
}

/** The day key "2024-03-05": with the default template the year fills "dd" and the day "yyyy". */
export function twelveHrFrmt1(
  date: DateInput,
  template: string = 'dd-mm-yyyy',
  monthStyle: MonthStyle | string = 'number',
): string {
  return onDate(date, (when) =>
    formatDate(when.getFullYear(), formatMonth(when.getMonth(), monthStyle), twoNumber(when.getDate()), template),
  );
}

/** "2024-03-05 9:07 AM " (with the closing blank). */
export function twelveHrFrmt(
  date: DateInput,
  template: string = 'dd-mm-yyyy',
  monthStyle: MonthStyle | string = 'number',
): string {
  return onDate(date, (when) => `${twelveHrFrmt1(when, template, monthStyle)} ${twelveHour(when)} ${meridiem(when)} `);
}

/** "9:07 AM", or "9:07:05 AM" with seconds. */
export function readableTime(date: DateInput, withSeconds: boolean = false): string {
  return onDate(date, (when) => `${twelveHour(when, withSeconds)} ${meridiem(when)}`);
}

/** "05 Mar 2024". */
export function readableDate(date: DateInput, monthStyle: MonthStyle | string = 'short'): string {
  return onDate(
    date,
    (when) => `${twoNumber(when.getDate())} ${formatMonth(when.getMonth(), monthStyle)} ${when.getFullYear()}`,
  );
}

/** "05032024": the planner's day key. */
export function dateToNumber(date: DateInput): string {
  return onDate(date, (when) => `${twoNumber(when.getDate())}${twoNumber(when.getMonth() + 1)}${when.getFullYear()}`);
}

function padPart(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds as "hh:mm:ss" (hours may run past 99); a fraction is cut off. */
export function secondToHMS(seconds: number | string): string {
  const value = Math.trunc(Number(seconds));
  // A duration that is no number or below zero shows as nothing elapsed.
  const total = Number.isFinite(value) && value > 0 ? value : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${padPart(hours)}:${padPart(minutes)}:${padPart(total % 60)}`;
}

/** "h:m:s" to whole seconds; 0 for a text that is not three numbers. */
export function HMSToSecond(text: string): number {
  const parts = String(text ?? '').split(':');
  if (parts.length !== 3 || parts.some((p) => p.trim() === '')) return 0;
  const [h, m, s] = parts.map(Number);
  const total = Math.trunc(h * 3600 + m * 60 + s);
  return Number.isFinite(total) ? total : 0;
}
