// What every screen that asks for a date or a time gets: one picker that hands back each date the
// member picks. Drawn where the platform draws pickers in place (iOS wheels, the web's field), or
// as the platform's own dialog while it is drawn (Android).
import type { ReactElement } from 'react';

export type DatePickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerProps {
  value: Date;
  mode: DatePickerMode;
  /** Every date the member picks (iOS: every turn of a wheel). */
  onChange: (date: Date) => void;
  /** The platform's dialog closed without a date (Android). */
  onDismiss?: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Phones: wheels, the platform's default style, or the inline calendar (iOS). */
  display?: 'default' | 'spinner' | 'inline';
  /** The clock for times; the device's setting when left out. */
  is24Hour?: boolean;
  /** The wheels' text colour (iOS) and the field's (web), from the palette. */
  textColor?: string;
  /** What the picker is called for assistive technology. */
  label: string;
  testID: string;
}

export interface DatePickerSeam {
  DatePicker(props: DatePickerProps): ReactElement | null;
  /**
   * True where the picker is the platform's own dialog (Android), which goes away at a pick: the
   * caller stops drawing it then, or a new value would bring the dialog up again.
   */
  closesOnPick: boolean;
  /**
   * True where `display` "default" is a picker the platform draws in place by itself (iOS's compact
   * button and its pop-up); elsewhere a caller that wants no dialog of its own still needs to hold it.
   */
  defaultInPlace: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date as the web's date and time fields write it, in local time. */
export function fieldValue(date: Date, mode: DatePickerMode): string {
  if (Number.isNaN(date.getTime())) return '';
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day}T${time}`;
}

/**
 * What a web field's text picks, on top of the date it was opened on: a date keeps that date's
 * time of day and a time its day. None for text the field writes when it is cleared or half typed.
 */
export function fromFieldValue(text: string, mode: DatePickerMode, base: Date): Date | undefined {
  const day = /^(\d{4,})-(\d{2})-(\d{2})/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  const picked = new Date(Number.isNaN(base.getTime()) ? Date.now() : base.getTime());
  if (mode !== 'time') {
    if (!day) return undefined;
    picked.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (mode !== 'date') {
    if (!time) return undefined;
    picked.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return Number.isNaN(picked.getTime()) ? undefined : picked;
}
