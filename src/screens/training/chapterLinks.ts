// Opening a link chapter outside the app.
import { answersAppQueries, canOpenApp, openAddress } from '@/platform/appLinks';
import { isWebAddress } from '@/platform/webView.types';

// Addresses that would run script or read the phone's files: never opened.
const REFUSED_SCHEME = /^\s*(javascript|data|file|vbscript):/i;

/**
 * Opens a chapter's address in the browser or the app that handles it, after asking whether one
 * does; a browser answers no app, so there a web page opens in a new tab unasked. False when
 * nothing opened.
 */
export async function openChapterAddress(address: string): Promise<boolean> {
  const target = address.trim();
  if (target === '' || REFUSED_SCHEME.test(target)) return false;
  if (await canOpenApp(target)) return openAddress(target);
  if (!answersAppQueries && isWebAddress(target)) return openAddress(target);
  return false;
}
