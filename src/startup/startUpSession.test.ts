/*
 * Runs the start-up chain from fetchData to the screen it lands on, with the store, the navigation
 * and the device prompts under the test's control. A case first stores the signature, lock and
 * sign-in records that steer the chain, queues the sensor and prompt answers, then builds a
 * session with startUp. The outcome is read from the navigation trail and from the alerts, spinner
 * states and errors that the harness collects. Comparing the whole trail also proves that no
 * further navigation followed.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { getGlobal, setGlobal } from '@/core/site/globals';
import { RNstore } from '@/core/site/store';
import { linking } from '@/routes/linking';
import { takeReloadedRoute } from '@/routes/reloadRoute';

import {
  configValue,
  freshDevice,
  recordingNavigation,
  type RecordingNavigation,
  settle,
  stored,
  watchNotices,
} from '@/testing';
import { StartUpSession, type StartUpDeps } from './startUpSession';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const BIOMETRIC_MESSAGE = 'Confirm fingerprint';
const CREDENTIAL_REASON = 'this is a secure area, please authenticate yourself';
const START_UP_FAILED = 'Something went wrong, exit and try again';

/**
 * The cast changes the type alone: the module has to be mocked already for the queued answers
 * below to work.
 */
const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
const RESET_LINK = 'tandormlm://reset-pass/demo/5f2b9c';

/**
 * Replaced before each test and shared by the session's deps and the NAVIGATION global, so
 * navigation done outside the session can reach the same trail.
 */
let navigation: RecordingNavigation;

interface Harness {
  session: StartUpSession;
  deps: StartUpDeps & { alerts: { unlock: () => void; exit: () => void }[]; spinner: boolean[]; errors: string[] };
}

/**
 * The overrides are spread before the three recorders, so a case can replace a callback but not
 * the arrays the default callbacks push into. The binding is set here so that the build's own
 * SITE_BINDING does not decide the path.
 */
function startUp(overrides: Partial<StartUpDeps> = {}): Harness {
  const alerts: Harness['deps']['alerts'] = [];
  const spinner: boolean[] = [];
  const errors: string[] = [];
  const deps = {
    navigation,
    config: () => configValue(),
    initialLink: async () => null,
    // Nothing is shown: the two callbacks are kept, and a test presses a button by calling one of
    // them.
    securityAlert: (unlock: () => void, exit: () => void) => alerts.push({ unlock, exit }),
    exitApp: jest.fn(() => true),
    setSpinner: (on: boolean) => spinner.push(on),
    setError: (text: string) => errors.push(text),
    binding: 'SCANNED' as const,
    ...overrides,
    alerts,
    spinner,
    errors,
  };
  return { session: new StartUpSession(deps), deps };
}

async function holdSignature(): Promise<void> {
  await RNstore([{ name: 'signature', signature: 'stored-signature', callCount: 1 }]);
}
async function lock(on: boolean): Promise<void> {
  await RNstore([{ name: 'app_lock', default_lock_status: on }]);
}
/**
 * Null stores a record that has tokens but no kept sign-in. The chain looks for exactly true, so
 * this leads to "Login".
 */
async function keepSignIn(logged: boolean | null): Promise<void> {
  await RNstore([{ name: 'user_token', access_token: 'a', refresh_token: 'r', logged }]);
}

/** A phone with the given sensor (iOS under the tests). */
function sensor(kind: 'none' | 'touch' | 'face' | 'broken'): void {
  // The first query rejects and nothing else is queued, since unlockAtStartUp then treats the
  // phone as having no sensor.
  if (kind === 'broken') {
    auth.hasHardwareAsync.mockRejectedValueOnce(new Error('sensor service down'));
    return;
  }
  // The answers are queued for one call each, so a test that unlocks twice must call this function
  // again before the second attempt.
  const types = kind === 'touch' ? [1] : kind === 'face' ? [2] : [];
  auth.hasHardwareAsync.mockResolvedValueOnce(kind !== 'none');
  auth.isEnrolledAsync.mockResolvedValueOnce(kind !== 'none');
  auth.supportedAuthenticationTypesAsync.mockResolvedValueOnce(types);
}

const notices = watchNotices();

beforeEach(async () => {
  await freshDevice();
  navigation = recordingNavigation();
  setGlobal('NAVIGATION', navigation);
  // Clears the recorded calls, so that call counts cover one test; it does not remove answers that
  // were queued and left unused.
  jest.clearAllMocks();
});

describe('where the app starts', () => {
  it('sends a scanned-site build without a signature to "Login", asking no lock and no link', async () => {
    // The lock and the sign-in are stored to show that they have no say here: without a signature,
    // fetchData resets to "Login" and returns before it looks at links, lock or sign-in.
    await lock(true);
    await keepSignIn(true);
    const initialLink = jest.fn(async () => RESET_LINK);
    const preloadSignedInArea = jest.fn();
    const { session } = startUp({ initialLink, preloadSignedInArea });
    await session.fetchData();

    expect(navigation.trail).toEqual([{ kind: 'reset', name: 'Login', params: undefined }]);
    expect(preloadSignedInArea).not.toHaveBeenCalled();
    expect(initialLink).not.toHaveBeenCalled();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(getGlobal('firstScanDone')).toBe(false);
  });

  it.each([
    ['a kept sign-in', 'DrawerNavigation', true],
    ['a sign-in not kept', 'Login', null],
    ['no sign-in', 'Login', undefined],
  ] as const)('with a signature and %s goes to %s, loading the signed-in area ahead only for it', async (_label, route, logged) => {
    await holdSignature();
    // Undefined writes no record at all, which differs from a stored record whose flag is null;
    // both end at "Login".
    if (logged !== undefined) await keepSignIn(logged);
    const preloadSignedInArea = jest.fn();
    const { session } = startUp({ preloadSignedInArea });
    await session.fetchData();

    expect(navigation.landed()?.name).toBe(route);
    // The chain does not await the preload check. The count relies on that single read, started
    // first, being done before the link, lock and sign-in steps that fetchData does await.
    expect(preloadSignedInArea).toHaveBeenCalledTimes(route === 'DrawerNavigation' ? 1 : 0);
    expect(getGlobal('firstScanDone')).toBe(true);
  });

  it('registers a fixed-site device at its first start, with the spinner turning', async () => {
    const { session, deps } = startUp({ binding: 'FIXED' });
    await session.fetchData();

    expect(await stored('signature')).toEqual(expect.objectContaining({ callCount: 1, signature: expect.any(String) }));
    expect(getGlobal('firstScanDone')).toBe(true);
    // On success nothing switches the spinner off: the chain goes straight on to the links and the
    // lock, so the list holds a single true.
    expect(deps.spinner).toEqual([true]);
    expect(navigation.landed()?.name).toBe('Login');
  });

  it('stops the spinner when a fixed-site registration is refused; the registration has gone to "Login"', async () => {
    // An empty signature counts as none held, so the fixed-site build tries to register again
    // instead of going on to the links.
    await RNstore([{ name: 'signature', signature: '', callCount: 2 }]);
    const { session, deps } = startUp({ binding: 'FIXED' });
    await session.fetchData();
    await settle();

    expect(deps.spinner).toEqual([true, false]);
    expect(notices.toasts()).toEqual(['Internal error, login again']);
    expect(navigation.landed()?.name).toBe('Login');
  });

  it('shows the error line when the registration throws', async () => {
    const { session, deps } = startUp({
      binding: 'FIXED',
      // No stored configuration was read, so deviceRegistration falls back to this function inside
      // its try block. The throw therefore ends in the catch, which stops the spinner, sets the
      // error line and leaves the navigation alone.
      config: () => {
        throw new Error('no configuration');
      },
    });
    await session.fetchData();

    expect(deps.spinner).toEqual([true, false]);
    expect(deps.errors).toEqual([START_UP_FAILED]);
    expect(navigation.trail).toEqual([]);
  });

  it('applies the stored site configuration', async () => {
    const config = { site_url: 'https://shop.example.com/', apikey: 'k' };
    await RNstore([{ name: 'config_datas', data: config }]);
    const apply = jest.fn();
    await startUp().session.configuration(apply);
    expect(apply).toHaveBeenCalledWith(config);
  });
});

describe('reset links', () => {
  it('opens "ResetPassword" for the link that opened the app, before the lock and the sign-in', async () => {
    await holdSignature();
    await lock(true);
    await keepSignIn(true);
    // The lock and the kept sign-in are both on, yet the link is checked first and ends the chain,
    // so neither gets its turn.
    const { session } = startUp({ initialLink: async () => RESET_LINK });
    await session.fetchData();

    expect(navigation.trail).toEqual([{ kind: 'navigate', name: 'ResetPassword', params: { link: RESET_LINK } }]);
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  it('ignores links that are not reset links', () => {
    const { session } = startUp();
    session.handleDynamicLink('tandormlm://news/12');
    session.handleDynamicLink(null);
    expect(navigation.trail).toEqual([]);
  });

  it('stays on "ResetPassword" when a link arrives while the unlock prompt is up', async () => {
    await holdSignature();
    await lock(true);
    await keepSignIn(true);
    sensor('touch');
    // A placeholder until the prompt is requested; the mock then swaps in the resolver of the
    // pending promise.
    let answer: (result: LocalAuthentication.LocalAuthenticationResult) => void = () => undefined;
    auth.authenticateAsync.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const { session, deps } = startUp();
    const running = session.fetchData();
    // Gives the chain time to get through its store reads to the prompt. Were the answer given
    // earlier, it would hit the placeholder and the run would never finish.
    await new Promise((done) => setTimeout(done, 10));

    session.handleDynamicLink(RESET_LINK);
    // The unlock succeeds, but the link has already marked the session. authenticateUser checks
    // that mark right after the prompt and returns, so no reset to the signed-in area replaces the
    // reset screen.
    answer({ success: true });
    await running;

    expect(navigation.trail).toEqual([{ kind: 'navigate', name: 'ResetPassword', params: { link: RESET_LINK } }]);
    expect(deps.alerts).toEqual([]);
  });
});

describe('the app lock', () => {
  // With all three records in place, every test here gets as far as the lock, and passing it leads
  // to "DrawerNavigation" and not to "Login".
  beforeEach(async () => {
    await holdSignature();
    await lock(true);
    await keepSignIn(true);
  });

  // At start-up only a fingerprint type gets the biometric prompt. A Face ID phone falls through
  // to the device-credential prompt, as does one with no sensor or a failing query, and that
  // prompt leaves the device fallback enabled.
  it.each([
    ['a Touch ID phone', BIOMETRIC_MESSAGE, 'touch', true],
    ['a Face ID phone', CREDENTIAL_REASON, 'face', false],
    ['a phone without sensor', CREDENTIAL_REASON, 'none', false],
    ['a phone whose sensor query fails', CREDENTIAL_REASON, 'broken', false],
  ] as const)('on %s asks "%s" and opens the signed-in area once it succeeds', async (_label, message, kind, biometricOnly) => {
    sensor(kind);
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    await startUp().session.fetchData();

    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(auth.authenticateAsync.mock.calls[0][0]).toEqual(
      expect.objectContaining({ promptMessage: message, disableDeviceFallback: biometricOnly }),
    );
    expect(navigation.landed()?.name).toBe('DrawerNavigation');
  });

  // Any outcome but success is handled alike: the alert opens and the trail stays empty, so the
  // member is not sent to "Login" either.
  it.each([
    ['cancelled', 'user_cancel'],
    ['failed', 'authentication_failed'],
  ] as const)('a %s prompt opens the security alert and goes nowhere', async (_label, error) => {
    sensor('touch');
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error });
    const { session, deps } = startUp();
    await session.fetchData();

    expect(deps.alerts).toHaveLength(1);
    expect(navigation.trail).toEqual([]);
  });

  it('"Unlock" reads the lock anew and asks again; "Exit" ends the app', async () => {
    sensor('none');
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    const { session, deps } = startUp();
    await session.fetchData();

    // The mock reports that the app was ended, so no second alert follows and the first one's
    // callbacks can still be used below.
    deps.alerts[0].exit();
    expect(deps.exitApp).toHaveBeenCalledTimes(1);

    sensor('none');
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    deps.alerts[0].unlock();
    // The unlock callback returns nothing to await, so the restarted chain has to be given time to
    // finish.
    await settle();
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(2);
    expect(navigation.landed()?.name).toBe('DrawerNavigation');
  });

  it('where the app cannot be ended (iOS, the web), "Exit" leaves the alert up and the app locked', async () => {
    sensor('none');
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    const { session, deps } = startUp({ exitApp: jest.fn(() => false) });
    await session.fetchData();

    // A false result from exitApp makes the session open the alert again. That adds a second pair
    // of callbacks, and the test goes on with the new pair.
    deps.alerts[0].exit();
    expect(deps.alerts).toHaveLength(2);
    expect(navigation.trail).toEqual([]);

    sensor('none');
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    deps.alerts[1].unlock();
    await settle();
    expect(navigation.landed()?.name).toBe('DrawerNavigation');
  });

  // The stored status is compared strictly with true, so the text "yes" leaves the lock off even
  // though it is truthy.
  it.each([
    ['off', false],
    ['stored as something other than true', 'yes'],
  ])('asks nothing when the lock is %s', async (_label, status) => {
    // Replaces the switched-on lock that the outer set-up stored.
    await RNstore([{ name: 'app_lock', default_lock_status: status }]);
    await startUp().session.fetchData();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(navigation.landed()?.name).toBe('DrawerNavigation');
  });
});

describe('a web reload of a signed-in page', () => {
  const EVENTS_OF_A_DAY = 'http://127.0.0.1:8080/eventlist?date=2027-01-08';
  beforeEach(() => {
    jest.replaceProperty(linking, 'enabled', true);
    // The held route is shared between sessions, so one left by an earlier test is taken out
    // before the case starts.
    takeReloadedRoute();
  });

  it.each([
    ['a kept sign-in', true, 'EventList'],
    ['a sign-in not kept', null, undefined],
  ] as const)('with %s holds the page it named for the signed-in area: %p', async (_label, logged, held) => {
    await holdSignature();
    await keepSignIn(logged);
    // The address is no reset link, so the session remembers it and goes on. userAuthorised hands
    // it over only for a kept sign-in; with null the chain ends at "Login" and nothing is held.
    await startUp({ initialLink: async () => EVENTS_OF_A_DAY }).session.fetchData();
    expect(takeReloadedRoute()?.name).toBe(held);
  });

  it('holds it only once the app lock is passed', async () => {
    await holdSignature();
    await keepSignIn(true);
    await lock(true);
    sensor('none');
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    const { session, deps } = startUp({ initialLink: async () => EVENTS_OF_A_DAY });
    await session.fetchData();
    // The refused prompt stops the chain before userAuthorised, the step that hands the address
    // over.
    expect(takeReloadedRoute()).toBeUndefined();

    sensor('none');
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    deps.alerts[0].unlock();
    await settle();
    // "Unlock" restarts at the lock check and does not ask for the link again; the page is still
    // known because the session kept the address from the first pass.
    expect(takeReloadedRoute()).toEqual(expect.objectContaining({ name: 'EventList' }));
  });
});
