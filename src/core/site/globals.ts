// The process-wide values: plain values outside the state holders. Changing one redraws nothing;
// the writer redraws where it needs to.

import type { CommonActions } from '@react-navigation/native';

/** The slice of a navigation handle (a screen's, or the container's) that logout uses. */
export interface RootNavigation {
  dispatch(action: CommonActions.Action): void;
}

export interface ProcessValues {
  /** The member's role names. */
  ROLES: string[];
  /** The language code sent as `Accept-Language`. */
  LANGUAGE: string;
  /** The currency code sent as `X-Currency`. */
  CURRENCY: string;
  /** The palette name. */
  THEME: string;
  /** The member's first and last name joined by one blank. */
  NAME: string;
  username: string;
  EMAIL: string;
  /** Path of the member's picture. */
  PROPIC: string;
  /** The root stack's navigation handle, set by the entry screen. */
  NAVIGATION: RootNavigation | null;
  /** The device holds a registration with the site. */
  firstScanDone: boolean;
}

const defaults = (): ProcessValues => ({
  ROLES: [],
  LANGUAGE: 'en',
  CURRENCY: 'USD',
  THEME: 'Light',
  NAME: '',
  username: '',
  EMAIL: '',
  PROPIC: '',
  NAVIGATION: null,
  firstScanDone: false,
});

const values: ProcessValues = defaults();

/** Reads one process-wide value. */
export function getGlobal<K extends keyof ProcessValues>(name: K): ProcessValues[K] {
  return values[name];
}

/** Replaces one process-wide value. */
export function setGlobal<K extends keyof ProcessValues>(name: K, value: ProcessValues[K]): void {
  values[name] = value;
}

/** Puts every value back to its default (start-up and tests). */
export function resetGlobals(): void {
  Object.assign(values, defaults());
}
