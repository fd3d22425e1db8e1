/*
 * Closes the double that globalSetup stored on globalThis, or does nothing if none was stored.
 */
import './globalSetup';

export default async function globalTeardown(): Promise<void> {
  await globalThis.__SHARED_SITE_DOUBLE__?.close();
  globalThis.__SHARED_SITE_DOUBLE__ = undefined;
}
