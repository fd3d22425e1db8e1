// One day's list of the on-device planner: kept as one record per day ("todo" or "events" and the
// day key), rewritten whole at every change, dates stored as ISO text and read back as dates.
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { PlannerDayRecord } from '@/core/site/recordNames';
import { toast, vibrate } from '@/core/site/notices';
import { RNget, RNstore } from '@/core/site/store';
import { asList } from '@/core/text/narrow';
import { dateToNumber } from '@/core/text/dates';
import { showAlert } from '@/platform/alert';

export const FILL_UP = 'Fill up the fields';

export type PlannerPrefix = 'todo' | 'events';
export type NewRowPlace = 'top' | 'bottom';

/** The record of one day: the prefix and the local date of `day`. */
export const dayRecordName = (prefix: PlannerPrefix, day: Date): PlannerDayRecord => `${prefix}${dateToNumber(day)}`;

/** A stored date: ISO text (or a date a test handed in) read back as a date; anything else is none. */
export function storedDate(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** A calendar's pressed day as the start of that local day (its UTC timestamp would be the day before, west of UTC). */
export function pressedDay(day: { year?: unknown; month?: unknown; day?: unknown }): Date | undefined {
  const [year, month, date] = [day.year, day.month, day.day].map(Number);
  if (![year, month, date].every((n) => Number.isInteger(n))) return undefined;
  return new Date(year!, month! - 1, date!);
}

/** Reads a day's list; a missing or unreadable record, or one without a list, gives an empty list. */
export async function readDay<T>(name: PlannerDayRecord, revive: (row: Record<string, unknown>) => T): Promise<T[]> {
  const records = await RNget(name);
  return (asList<Record<string, unknown>>(records?.[0]?.data) ?? []).map(revive);
}

/** Writes a day's whole list; a failed write is not reported, the list on screen keeps the change. */
export function writeDay<T>(name: PlannerDayRecord, list: readonly T[]): void {
  void RNstore([{ name, data: list }]);
}

/** Asks before a row goes. */
export function confirmDelete(onOk: () => void): void {
  showAlert('Delete', 'Are you sure you want to delete this item?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Ok', onPress: onOk },
  ]);
}

export interface PlannerDay<T extends { status: boolean }> {
  list: readonly T[];
  /** The position of the row being edited, or null. */
  editAt: number | null;
  setEditAt: (at: number | null) => void;
  place: NewRowPlace;
  setPlace: (place: NewRowPlace) => void;
  /** Reads `day`'s record; the day it names becomes the one changes go to. */
  showDay: (day: Date) => Promise<void>;
  /**
   * "Create Task" or "Update Task": a form with a field missing toasts and buzzes and gives false;
   * else the row goes in at the chosen place, or replaces the edited one keeping its done mark.
   */
  submit: (filled: boolean, row: T) => boolean;
  /** Starts editing the row at `at`: `fill` puts it into the form. */
  edit: (at: number, fill: (row: T) => void) => void;
  remove: (at: number) => void;
  /** The row's done mark flips. */
  toggle: (at: number) => void;
  reorder: (list: readonly T[]) => void;
}

/** The list of the day shown and every change to it, each written at once. */
export function usePlannerDay<T extends { status: boolean }>(prefix: PlannerPrefix, revive: (row: Record<string, unknown>) => T, today: Date): PlannerDay<T> {
  const [list, setList] = useState<readonly T[]>([]);
  const [editAt, setEditAt] = useState<number | null>(null);
  const [place, setPlace] = useState<NewRowPlace>('top');
  const name = useRef(dayRecordName(prefix, today));
  const held = useRef<readonly T[]>([]);
  // A later day switch wins over a slower read of an earlier one.
  const reads = useRef(0);
  // The read of the day shown while its rows are not in yet.
  const loading = useRef<Promise<void> | null>(null);

  /**
   * Applies `update` to the rows of the day shown and writes them. While that day's rows are still
   * being read, the change waits for them: the rows of the day before must not be written under it.
   * A day left before its rows came in gets the change in its stored record.
   */
  const change = useCallback(
    (update: (rows: readonly T[]) => readonly T[]) => {
      const apply = () => {
        const next = update(held.current);
        held.current = next;
        setList(next);
        writeDay(name.current, next);
      };
      if (!loading.current) return apply();
      const target = name.current;
      void (async () => {
        for (let read = loading.current; read; read = loading.current) await read;
        if (name.current === target) return apply();
        writeDay(target, update(await readDay(target, revive)));
      })();
    },
    [revive],
  );

  const showDay = useCallback(
    async (day: Date) => {
      const target = dayRecordName(prefix, day);
      name.current = target;
      const read = (reads.current += 1);
      // No row of the day before is shown (or tapped) under this one while its rows are read.
      held.current = [];
      setList([]);
      const rows = readDay(target, revive).then((found) => {
        if (read !== reads.current) return;
        held.current = found;
        setList(found);
        loading.current = null;
      });
      loading.current = rows;
      await rows;
    },
    [prefix, revive],
  );

  const submit = (filled: boolean, row: T): boolean => {
    if (!filled) {
      toast(FILL_UP);
      vibrate();
      return false;
    }
    if (editAt === null) {
      Keyboard.dismiss();
      change((rows) => (place === 'top' ? [row, ...rows] : [...rows, row]));
    } else {
      const at = editAt;
      change((rows) => rows.map((current, index) => (index === at ? { ...row, status: current.status } : current)));
    }
    return true;
  };

  return {
    list,
    editAt,
    setEditAt,
    place,
    setPlace,
    showDay,
    submit,
    edit: (at, fill) => {
      const row = held.current[at];
      if (row === undefined) return;
      setEditAt(at);
      fill(row);
    },
    remove: (at) => change((rows) => rows.filter((_, index) => index !== at)),
    toggle: (at) => change((rows) => rows.map((row, index) => (index === at ? { ...row, status: !row.status } : row))),
    reorder: (next) => change(() => [...next]),
  };
}
