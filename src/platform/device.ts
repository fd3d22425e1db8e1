// Device information on the web: no bundle or device identifier exists there, so the app's own
// identity comes from its config and the device identifier is a random one kept in a cookie
// (outside the key-value store, whose keys logout sweeps).
import Constants from 'expo-constants';

const COOKIE = 'tandor_device_id';

/** The app's bundle identifier; the web build's manifest carries none, so its slug stands in. */
export function bundleIdentifier(): string | null {
  const config = Constants.expoConfig as
    | { ios?: { bundleIdentifier?: string }; android?: { package?: string }; bundleIdentifier?: string; slug?: string }
    | null
    | undefined;
  return config?.ios?.bundleIdentifier ?? config?.android?.package ?? config?.bundleIdentifier ?? config?.slug ?? null;
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The device's unique identifier, or null when none can be had. */
export async function uniqueDeviceId(): Promise<string | null> {
  if (typeof document === 'undefined') return null;
  const found = /(?:^|;\s*)tandor_device_id=([0-9a-f]{32})/.exec(document.cookie)?.[1];
  if (found) return found;
  const id = randomId();
  // On an https page the identifier never travels over plain http.
  const secure = globalThis.location?.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${COOKIE}=${id}; max-age=${20 * 365 * 24 * 3600}; path=/; SameSite=Strict${secure}`;
  return /(?:^|;\s*)tandor_device_id=([0-9a-f]{32})/.test(document.cookie) ? id : null;
}

/** The app's version text. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** Whether the device is a tablet; the web counts as a phone. */
export function isTablet(): boolean {
  return false;
}
