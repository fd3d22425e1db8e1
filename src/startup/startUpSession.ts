// The entry screen's start-up chain: the device's registration as the build's site binding
// demands, a password-reset link, the app lock, then the signed-in area or the login screen.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isResetLink } from '@/core/domain/resetLink';
import { SITE_BINDING, type SiteBinding } from '@/core/site/config';
import type { ConfigContextValue } from '@/core/screen/contexts';
import { setGlobal } from '@/core/site/globals';
import { SignatureVerify } from '@/core/site/middleware';
import { RNget } from '@/core/site/store';
import type { ServerConfig } from '@/core/site/types';
import { resetRoot } from '@/routes/navigate';
import { holdReloadedRoute } from '@/routes/reloadRoute';

import { readAppLock, unlockAtStartUp } from './appLock';

type Navigation = NavigationProp<ParamListBase>;

export const START_UP_FAILED = 'Something went wrong, exit and try again';

export interface StartUpDeps {
  navigation: Navigation;
  /** The configuration in force when the chain asks for it (the device registers with it). */
  config: () => ConfigContextValue;
  /** The link that opened the app, if any. */
  initialLink: () => Promise<string | null>;
  /** The security alert; calls `unlock` or `exit` on the member's choice. */
  securityAlert: (unlock: () => void, exit: () => void) => void;
  /** Ends the app; false where the platform cannot (iOS, the web). */
  exitApp: () => boolean;
  setSpinner: (on: boolean) => void;
  setError: (text: string) => void;
  binding?: SiteBinding;
  /** Starts loading the signed-in area's code ahead of its first showing (the shell hands it in). */
  preloadSignedInArea?: () => void;
}

/**
 * One run of the start-up. A reset link opened by the listener while the chain waits (on the
 * unlock prompt, say) marks the session, and the chain then leaves the navigation alone.
 */
export class StartUpSession {
  private linkOpened = false;
  /** The address that opened the app, when it is not a reset link. */
  private openedBy: string | null = null;
  private readonly deps: StartUpDeps;
  /** The stored site configuration, once read (none when nothing is stored). */
  private configRead: Promise<ServerConfig | undefined> = Promise.resolve(undefined);

  constructor(deps: StartUpDeps) {
    this.deps = deps;
  }

  /** `configuration`: applies the stored site configuration; started first, not awaited. */
  async configuration(apply: (config: ServerConfig) => void): Promise<void> {
    this.configRead = (async () => {
      const records = await RNget('config_datas');
      const data = Array.isArray(records) ? records[0]?.data : undefined;
      if (!data || typeof data !== 'object') return undefined;
      apply(data as ServerConfig);
      return data as ServerConfig;
    })();
    await this.configRead;
  }

  /** `handleDynamicLink`: a reset link opens the reset screen; other links are ignored. */
  handleDynamicLink = (url: string | null | undefined): void => {
    if (!isResetLink(url)) return;
    this.linkOpened = true;
    this.deps.navigation.navigate('ResetPassword', { link: url });
  };

  private reset(name: 'Login' | 'DrawerNavigation'): void {
    if (this.linkOpened) return;
    resetRoot(this.deps.navigation, name);
  }

  /** `fetchData`: the binding decides whether the device must register or the member scan first. */
  async fetchData(): Promise<void> {
    const records = await RNget('signature');
    const signature = Array.isArray(records) ? records[0]?.signature : undefined;
    const held = typeof signature === 'string' && signature !== '';
    if ((this.deps.binding ?? SITE_BINDING) === 'SCANNED') {
      if (!held) {
        this.reset('Login');
        return;
      }
      setGlobal('firstScanDone', true);
      return this.checkDynamicLinks();
    }
    if (!held) return this.deviceRegistration();
    setGlobal('firstScanDone', true);
    return this.checkDynamicLinks();
  }

  /** `deviceRegistration`: a fixed-site build registers the device at its first start. */
  private async deviceRegistration(): Promise<void> {
    this.deps.setSpinner(true);
    let signature: unknown;
    try {
      // The configuration just read, not the holder's: the screen may not have been drawn with it yet.
      const stored = await this.configRead;
      [signature] = await SignatureVerify(stored ?? this.deps.config(), false);
    } catch {
      this.deps.setSpinner(false);
      this.deps.setError(START_UP_FAILED);
      return;
    }
    // Without a signature the registration has shown its failure and gone to "Login" itself.
    if (!signature) {
      this.deps.setSpinner(false);
      return;
    }
    return this.checkDynamicLinks();
  }

  /** `checkDynamicLinks`: a reset link that opened the app goes before the lock and sign-in. */
  private async checkDynamicLinks(): Promise<void> {
    void this.preloadIfSignedIn();
    let link: string | null = null;
    try {
      link = await this.deps.initialLink();
    } catch {
      link = null;
    }
    if (isResetLink(link)) {
      this.handleDynamicLink(link);
      return;
    }
    this.openedBy = link;
    return this.checkAuthentication();
  }

  /** `checkAuthentication`: the lock record is read anew each time (also after "Unlock"). */
  private checkAuthentication = async (): Promise<void> => {
    if (this.linkOpened) return;
    if (!(await readAppLock())) return this.userAuthorised();
    return this.authenticateUser();
  };

  private async authenticateUser(): Promise<void> {
    const unlocked = await unlockAtStartUp();
    if (this.linkOpened) return;
    if (unlocked) return this.userAuthorised();
    this.showSecurityAlert();
  }

  /** `securityAlert`: where the app cannot be ended, "Exit" leaves the alert up, the app still locked. */
  private showSecurityAlert(): void {
    this.deps.securityAlert(
      () => void this.checkAuthentication(),
      () => {
        if (!this.deps.exitApp()) this.showSecurityAlert();
      },
    );
  }

  /** A sign-in kept across restarts will likely open the signed-in area: its code starts loading now. */
  private async preloadIfSignedIn(): Promise<void> {
    const records = await RNget('user_token');
    if (Array.isArray(records) && records[0]?.logged === true) this.deps.preloadSignedInArea?.();
  }

  /** `userAuthorised`: a sign-in kept across restarts opens the signed-in area. */
  private async userAuthorised(): Promise<void> {
    const records = await RNget('user_token');
    const logged = Array.isArray(records) && records[0]?.logged === true;
    // A web reload of a signed-in page comes back to it once the area opens.
    if (logged && !this.linkOpened) holdReloadedRoute(this.openedBy);
    this.reset(logged ? 'DrawerNavigation' : 'Login');
  }
}
