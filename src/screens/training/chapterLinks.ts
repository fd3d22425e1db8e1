// Opening a link chapter outside the app.
import { outsideAddress } from '@/platform/outsideAddress';
import { answersAppQueries, canOpenApp, openAddress } from '@/platform/appLinks';

/**
 * Opens a chapter's web address in the browser or the app that handles it, after asking whether
 * one does; a browser answers no app, so there the page opens in a new tab unasked. Any other
 * address (a script, a file, another app's scheme) opens nothing. False when nothing opened.
 */
export async function openChapterAddress(address: string): Promise<boolean> {
  const target = outsideAddress(address);
  if (target === undefined) return false;
  if (!answersAppQueries || (await canOpenApp(target))) return openAddress(target);
  return false;
}
