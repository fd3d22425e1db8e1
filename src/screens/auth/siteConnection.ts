// Binding the app to a site from a scanned code: six seconds after the scan the device registers
// with that site, and then its configuration is applied and stored; the login screen then signs
// the code's member in. The scanned-code sign-in names only a user, so it is asked only right after a
// connection made in this run (never from a route left over from an earlier one).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { internalError } from '@/core/site/logout';
import { SignatureVerify } from '@/core/site/middleware';
import { RNstore } from '@/core/site/store';
import { toast } from '@/core/site/notices';
import type { ServerConfig } from '@/core/site/types';
import { resetRoot } from '@/routes/navigate';

import { readSiteCode } from './siteCode';

type Navigation = NavigationProp<ParamListBase>;

export const CONNECTING = 'Connecting...';
export const INVALID_QR = 'Invalid QR';
export const REGISTRATION_WAIT_MS = 6000;

let scannedSignInDue = false;

/** Whether a connection of this run still waits for its scanned-code sign-in. */
export function scannedSignInPending(): boolean {
  return scannedSignInDue;
}

/** The site answered the scanned-code sign-in (either way): it is not asked again. */
export function scannedSignInDone(): void {
  scannedSignInDue = false;
}

export interface ConnectDeps {
  navigation: Navigation;
  handleConfigValues: (config: ServerConfig) => void;
  /** The connecting overlay. */
  setOverlay: (text: string | undefined) => void;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** `onSuccess` and `verification` for one read code. */
export async function connectSite(code: string, deps: ConnectDeps): Promise<void> {
  deps.setOverlay(CONNECTING);
  const config = readSiteCode(code);
  if (!config) {
    deps.setOverlay(undefined);
    resetRoot(deps.navigation, 'Login');
    toast(INVALID_QR);
    return;
  }
  await (deps.wait ?? sleep)(REGISTRATION_WAIT_MS);
  // The configuration in force is replaced only once the new site has taken the device: a code
  // whose site cannot be reached leaves the previous site working.
  const [signature] = await SignatureVerify(config, true);
  if (!signature) {
    // The registration has shown its failure and gone to "Login" itself.
    deps.setOverlay(undefined);
    return;
  }
  deps.handleConfigValues(config);
  const stored = await RNstore([{ name: 'config_datas', data: config }]);
  deps.setOverlay(undefined);
  if (stored !== true) {
    internalError(deps.navigation);
    return;
  }
  scannedSignInDue = true;
  resetRoot(deps.navigation, 'Login', { scan: true });
}
