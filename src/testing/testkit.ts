// Shared steps for tests that run the app's site connection against the site double.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { EncryptAES256 } from '@/core/cipher';
import { resetGlobals, setGlobal } from '@/core/globals';
import { Middleware, SignatureVerify } from '@/core/middleware';
import { RNstore } from '@/core/store';
import type { SiteConfig } from '@/core/types';
import type { SuiteDouble } from '@/../tools/site-double/testing';

/** A fresh device: empty stores, default process-wide values, a root navigation to watch. */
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

/** Signs a member in by password and stores "user_token" as sign-in does. */
export async function signIn(config: SiteConfig | null, username = 'demo', password = 'Demo@2027') {
  const [reply] = await Middleware<{ access: string; refresh: string }>(
    {
      urlKey: 'userlogin',
      method: 'POST',
      host: 'django',
      authFree: true,
      data: { username, password: await EncryptAES256(password, 'login-password', config) },
    },
    config,
  );
  if (!reply) throw new Error('sign-in failed');
  await RNstore([{ name: 'user_token', access_token: reply.access, refresh_token: reply.refresh, logged: null }]);
  return reply;
}

/** Lets queued promise callbacks and background work (a logout's removal) run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((ok) => setImmediate(ok));
}

/**
 * A fresh device, registered with a test file's own double and signed in as the demo member, with
 * the double's request log emptied and no slow or replaced replies left by an earlier test.
 */
export async function freshMember(site: SuiteDouble): Promise<Awaited<ReturnType<typeof freshDevice>>> {
  const device = await freshDevice();
  site.state.requests.length = 0;
  site.state.clearTweaks();
  await registerDevice(site.config);
  await signIn(site.config);
  return device;
}
