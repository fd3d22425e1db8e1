// Ending a sign-in on the device.
import { CommonActions } from '@react-navigation/native';

import { getGlobal, type RootNavigation } from './globals';
import { toast } from './notices';
import type { RecordName } from './recordNames';
import { RNremoveAllExcept } from './store';
import type { SiteConfig } from './types';

/** The records a logout keeps: preferences, the site binding, the registration, seen help sheets. */
export const LOGOUT_KEEP_LIST: readonly RecordName[] = Object.freeze([
  'default_language',
  'default_theme',
  'default_currency',
  'app_lock',
  'signature',
  'config_datas',
  'net_work',
  'referral_downline',
  'team_downline',
  'holding_tank',
  'my_customers',
  'spilling_preference',
  'internal_transfer',
  'p2p_transfer',
]);

let generation = 0;

/**
 * The sign-in generation: every logout starts a new one. A token refresh or a reply that belongs
 * to an earlier generation writes and shows nothing, so a logout cannot be undone by a request
 * that was still under way.
 */
export function signInGeneration(): number {
  return generation;
}

/**
 * Removes every record but the keep list (in the background; what is stored after this call
 * stays) and lands on "Login": through the caller's navigation (with `scan` false, so no
 * scanned-code sign-in starts), else through the root navigation.
 */
export function commonLogout(navigation?: RootNavigation | null, _config?: SiteConfig | null): void {
  generation += 1;
  void (async () => {
    // A failed store removes what it can and still logs out.
    await RNremoveAllExcept(LOGOUT_KEEP_LIST);
    try {
      if (navigation) {
        navigation.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'Login', params: { scan: false, logout: true } }] }),
        );
      } else {
        getGlobal('NAVIGATION')?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
      }
    } catch {
      // A navigator that is not mounted yet has nowhere to go; the records are gone all the same.
    }
  })();
}

let internalErrors = 0;

/** How many times `internalError` has run; lets a caller tell whether a step already showed it. */
export function internalErrorCount(): number {
  return internalErrors;
}

/** After an error the app cannot recover from: the toast "Internal error, login again", then logout. */
export function internalError(navigation?: RootNavigation | null): void {
  internalErrors += 1;
  toast('Internal error, login again');
  commonLogout(navigation);
}
