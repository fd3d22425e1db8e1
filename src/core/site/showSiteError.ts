// Kept apart from the notices themselves so that a screen's tests, which watch `toast` and
// `vibrate` on the notices module, see the calls made here.
import { toast, vibrate } from './notices';
import type { ApiError } from './types';

/**
 * A site error on a screen that writes no messages of its own: the short buzz (every error carries
 * a field record, so every error buzzes) and a long toast of its toast text when there is one. The
 * pipeline shows its own failures, which carry no error.
 */
export function showSiteError(error: ApiError | undefined): void {
  if (!error) return;
  vibrate();
  if (error.toast) toast(error.toast);
}
