// The test harness: a fresh device, the site double's member signed in, a navigation handle that
// records where the app went, waits, and the notices a test reads. Screens render through
// renderScreen (./renderScreen.tsx); everything is imported from '@/testing'.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Vibration } from 'react-native';
import Toast from 'react-native-toast-message';

import { EncryptAES256 } from '@/core/site/cipher';
import type { ConfigContextValue } from '@/core/screen/contexts';
import { resetGlobals, setGlobal } from '@/core/site/globals';
import { Middleware, SignatureVerify } from '@/core/site/middleware';
import type { RecordName } from '@/core/site/recordNames';
import { RNget, RNstore } from '@/core/site/store';
import type { ServerConfig, SiteConfig, StoredRecord } from '@/core/site/types';
import { storeUserInfo } from '@/core/domain/userInfo';
import { configFields } from '@/shell/ShellProviders';
import { siteDoubleForSuite, type SuiteDouble } from '@/../tools/site-double/testing';

/**
 * A fresh device: both stores empty (the secure store's stand-in too, which holds the sign-in),
 * default process-wide values, and a root navigation to watch.
 */
export async function freshDevice(): Promise<{ dispatch: jest.Mock; toasts: () => string[] }> {
  await AsyncStorage.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  resetGlobals();
  const dispatch = jest.fn();
  setGlobal('NAVIGATION', { dispatch });
  const show = jest.isMockFunction(Toast.show) ? (Toast.show as jest.Mock) : jest.spyOn(Toast, 'show');
  show.mockClear();
  return { dispatch, toasts: () => show.mock.calls.map(([params]) => String(params?.text1)) };
}

/** Registers this device with the site of `config`. */
export async function registerDevice(config: SiteConfig | null): Promise<string> {
  const [signature] = await SignatureVerify(config, true);
  if (!signature) throw new Error('registration failed');
  return signature;
}

/**
 * Signs a member of the double in by password, registering the device first if it isn't. By
 * default it leaves what Login leaves for a kept sign-in ("user_token" with `logged` true, and
 * "user_info"); `tokensOnly` stores just the tokens, `logged` unset, as a sign-in still under way.
 */
export async function signIn(
  site: SuiteDouble,
  username = 'demo',
  { tokensOnly = false, password }: { tokensOnly?: boolean; password?: string } = {},
): Promise<{ access: string; refresh: string }> {
  const member = site.state.findMember(username);
  if (!member) throw new Error(`no member ${username} in the double's fixtures`);
  if (typeof (await RNget('signature'))?.[0]?.signature !== 'string') await registerDevice(site.config);
  const [reply] = await Middleware<{ access: string; refresh: string }>(
    {
      urlKey: 'userlogin',
      method: 'POST',
      host: 'django',
      authFree: true,
      data: { username, password: await EncryptAES256(password ?? member.password, 'login-password', site.config) },
    },
    site.config,
  );
  if (!reply) throw new Error('sign-in failed');
  await RNstore([
    { name: 'user_token', access_token: reply.access, refresh_token: reply.refresh, logged: tokensOnly ? null : true },
  ]);
  if (tokensOnly) return reply;
  await storeUserInfo({
    username: member.username,
    firstname: member.first_name,
    lastname: member.last_name,
    email: member.email,
    propic: member.ProfileImage,
    domain: member.subdomain,
    sitedomain: typeof member.site_segment === 'string' ? member.site_segment : '',
    ActiveStatus: member.active,
    countryCode: member.country_code,
  });
  return reply;
}

/** Lets queued promise callbacks, timers due now and background work (a logout's removal) run. */
export function settle(rounds = 20): Promise<void> {
  return act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise<void>((ok) => setImmediate(ok));
    // Under a fake clock a timer runs only when the test moves the clock.
    if ('clock' in setTimeout) return;
    for (let i = 0; i < 5; i += 1) await new Promise<void>((ok) => setTimeout(ok, 0));
  });
}

/** Empties the double's request log and takes away the slow or replaced replies an earlier test left. */
function freshSite(site: SuiteDouble): void {
  site.state.requests.length = 0;
  site.state.clearTweaks();
}

/**
 * A fresh device, registered with a test file's own double and signed in as `username` (tokens
 * only), with the double's request log emptied and no slow or replaced replies left by an earlier test.
 */
export async function freshMember(site: SuiteDouble, username = 'demo'): Promise<Awaited<ReturnType<typeof freshDevice>>> {
  const device = await freshDevice();
  freshSite(site);
  await signIn(site, username, { tokensOnly: true });
  return device;
}

/**
 * A site double for the calling test file, and before each test a fresh device, an empty request
 * log and no delayed or replaced replies left by the test before.
 */
export function screenSite(): SuiteDouble {
  const site = siteDoubleForSuite();
  beforeEach(async () => {
    await freshDevice();
    freshSite(site);
  });
  afterEach(() => jest.restoreAllMocks());
  return site;
}

/** The site configuration of a test file's double, as the holders carry it. */
export function siteConfig(site: SuiteDouble, extra: Partial<ConfigContextValue> = {}): Partial<ConfigContextValue> {
  return { ...site.config, ...extra };
}

/** The configuration holder's value for a scanned configuration (or none). */
export function configValue(config?: ServerConfig): ConfigContextValue {
  return { description: false, handleConfigValues: jest.fn(), ...configFields(config) };
}

export interface Landing {
  name: string;
  params?: Record<string, unknown>;
}

export type RecordingNavigation = NavigationProp<ParamListBase> & {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  /** A stack's replace of the current route. */
  replace: jest.Mock;
  /** Every root reset, every navigation and every replace, in order. */
  trail: { kind: 'reset' | 'navigate' | 'replace'; name: string; params?: Record<string, unknown> }[];
  /** The route of the last reset, if any. */
  landed(): Landing | undefined;
  /** Each route opened, with its params. */
  opened(): [string, Record<string, unknown> | undefined][];
  /** Another screen covers this one and is closed again: its blur, then its focus. */
  coverAndReturn(): void;
};

/** A screen's navigation handle that records each route opened and each root reset. */
export function recordingNavigation(): RecordingNavigation {
  const trail: RecordingNavigation['trail'] = [];
  const fromState = (state: { routes: { name: string; params?: object }[] }) => {
    const route = state.routes[0];
    trail.push({ kind: 'reset', name: route.name, params: route.params as Record<string, unknown> | undefined });
  };
  const navigate = jest.fn((name: string, params?: Record<string, unknown>) => {
    trail.push({ kind: 'navigate', name, params });
  });
  const listeners = new Map<string, Set<() => void>>();
  const emit = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  const nav = {
    trail,
    navigate,
    addListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)?.delete(listener);
    },
    isFocused: () => true,
    coverAndReturn: () => {
      emit('blur');
      emit('focus');
    },
    dispatch: jest.fn((action: { type: string; payload?: { routes?: { name: string; params?: object }[] } }) => {
      if (action.type === 'RESET' && action.payload?.routes) fromState({ routes: action.payload.routes });
    }),
    goBack: jest.fn(),
    replace: jest.fn((name: string, params?: Record<string, unknown>) => {
      trail.push({ kind: 'replace', name, params });
    }),
    reset: fromState,
    getParent: () => undefined,
    getState: () => ({ routeNames: [] }),
    landed: () => [...trail].reverse().find((step) => step.kind === 'reset'),
    opened: () => navigate.mock.calls.map(([name, params]) => [name, params]),
  };
  return nav as unknown as RecordingNavigation;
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

/**
 * A promise the test opens when it wants: set as a reply's delay, it holds the reply till then.
 * It opens by itself after 10 s, so a test that fails before opening it doesn't leave the double
 * unable to close.
 */
export function gate(): { held: Promise<void>; open: () => void } {
  let open = () => {};
  const held = new Promise<void>((ok) => {
    open = ok;
  });
  const backstop = setTimeout(open, 10_000);
  (backstop as { unref?: () => void }).unref?.();
  return { held, open };
}

/**
 * Waits `ms` of real time (the double answers over real HTTP) inside act(), so what the screen does
 * meanwhile (replies taken, animation frames) is drawn before the test looks.
 */
export const pause = (ms: number): Promise<void> => act(() => new Promise<void>((ok) => setTimeout(ok, ms)));

/**
 * Waits until `check` gives true (or, for an expectation, stops throwing), letting the screen take
 * replies in between. A check that tests for an element should give a boolean: a failed expectation
 * on an element prints the whole tree each time it is retried, which takes seconds on a long list.
 * An async check (a stored record) is awaited: its promise itself would end the wait at once.
 */
export async function until(check: () => unknown, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await check()) !== false) return;
      if (Date.now() > end) throw new Error(`still not true after ${timeoutMs} ms: ${check.toString()}`);
    } catch (failure) {
      if (Date.now() > end) throw failure;
    }
    await pause(20);
  }
}

type Node = { type: unknown; children: (Node | string)[] } | string;

/** The texts of an element, one per outermost text run: nested runs join their parent's line. */
export function textLines(element: Node): string[] {
  const lines: string[] = [];
  const flat = (node: Node): string =>
    typeof node === 'string' ? node : node.children.map((child) => flat(child)).join('');
  const walk = (node: Node) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') lines.push(flat(node));
    else node.children.forEach(walk);
  };
  walk(element);
  return lines;
}

/** A fresh device and a fresh double for a test of a file's own double. */
export async function resetSite(site: SuiteDouble): Promise<void> {
  await freshDevice();
  freshSite(site);
}
