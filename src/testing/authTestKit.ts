// Shared by the sign-in flow tests: a navigation handle that records where the app went, the
// configuration holder's value for a site double, and a clean store between cases.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Vibration } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ConfigContextValue } from '@/core/contexts';
import { resetGlobals } from '@/core/globals';
import { configFields } from '@/shell/ShellProviders';
import type { RecordName } from '@/core/recordNames';
import { RNgetAllKeys, RNget, RNmultiRemove } from '@/core/store';
import type { ServerConfig, StoredRecord } from '@/core/types';

export interface Landing {
  name: string;
  params?: Record<string, unknown>;
}

export type RecordingNavigation = NavigationProp<ParamListBase> & {
  /** Every root reset and every navigation, in order. */
  trail: { kind: 'reset' | 'navigate'; name: string; params?: Record<string, unknown> }[];
  /** The route of the last reset, if any. */
  landed(): Landing | undefined;
};

export function recordingNavigation(): RecordingNavigation {
  const trail: RecordingNavigation['trail'] = [];
  const fromState = (state: { routes: { name: string; params?: object }[] }) => {
    const route = state.routes[0];
    trail.push({ kind: 'reset', name: route.name, params: route.params as Record<string, unknown> | undefined });
  };
  const nav = {
    trail,
    dispatch: (action: { type: string; payload?: { routes?: { name: string; params?: object }[] } }) => {
      if (action.type === 'RESET' && action.payload?.routes) fromState({ routes: action.payload.routes });
    },
    reset: fromState,
    navigate: (name: string, params?: Record<string, unknown>) => trail.push({ kind: 'navigate', name, params }),
    getParent: () => undefined,
    getState: () => ({ routeNames: [] }),
    landed: () => [...trail].reverse().find((step) => step.kind === 'reset'),
  };
  return nav as unknown as RecordingNavigation;
}

/** The configuration holder's value for a scanned configuration (or none). */
export function configValue(config?: ServerConfig): ConfigContextValue {
  return { description: false, handleConfigValues: jest.fn(), ...configFields(config) };
}

/** Empties the whole store (secure records included) and the process-wide values. */
export async function cleanSlate(): Promise<void> {
  let all: string[] = [];
  await RNgetAllKeys((keys) => {
    all = keys ?? [];
  });
  await RNmultiRemove(all, null, () => undefined);
  resetGlobals();
}

/** The first element of a stored record, or none. */
export async function stored(name: RecordName): Promise<StoredRecord | undefined> {
  return (await RNget(name))?.[0];
}

/** The texts of every toast shown since the spy was made. */
export function toasts(): { texts: () => string[]; restore: () => void } {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  return {
    texts: () => spy.mock.calls.map(([options]) => String(options?.text1)),
    restore: () => spy.mockRestore(),
  };
}

/** How many times the phone vibrated since the spy was made. */
export function vibrations(): { count: () => number; restore: () => void } {
  const spy = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  return { count: () => spy.mock.calls.length, restore: () => spy.mockRestore() };
}

/** Lets the fire-and-forget work (a logout's removals) finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
}

/** Watches the toasts and vibrations of every test of the calling file. */
export function watchNotices(): { toasts: () => string[]; vibrations: () => number } {
  let toast: ReturnType<typeof toasts> | undefined;
  let buzz: ReturnType<typeof vibrations> | undefined;
  beforeEach(() => {
    toast = toasts();
    buzz = vibrations();
  });
  afterEach(() => {
    toast?.restore();
    buzz?.restore();
  });
  return { toasts: () => toast?.texts() ?? [], vibrations: () => buzz?.count() ?? 0 };
}
