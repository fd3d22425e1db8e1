/*
 * Drives password and scanned-code sign-in against a site double and checks the outcome from
 * several sides: the returned result, the stored records, the globals, the recorded navigation,
 * and the toasts and vibrations. A successful sign-in needs a token, the roles and the profile,
 * and many cases are about what must not remain when one of these steps fails. The double's routes
 * are wrapped so that a case can break a chosen step.
 */
import { getGlobal, setGlobal } from '@/core/site/globals';
import { SignatureVerify } from '@/core/site/middleware';
import { RNstore } from '@/core/site/store';

import { AREAS } from '../../../tools/site-double/areas';
import type { Area } from '../../../tools/site-double/lib/area';
import { decipher } from '../../../tools/site-double/lib/cipher';
import { generalError, type Reply } from '../../../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '../../../tools/site-double/testing';

import {
  configValue,
  freshDevice,
  recordingNavigation,
  type RecordingNavigation,
  settle,
  stored,
  watchNotices,
} from '@/testing';
import { signInWithPassword, signInWithScannedCode, type SignInContext } from './signIn';

// Lets a case make one of the site's sign-in steps fail with a site error.
const outage: { path?: string } = {};
/**
 * Copies the areas with each handler wrapped. The wrapper compares outage.path when a request
 * arrives, not when the double is built, so a case can switch a failure on while the site is
 * already running.
 */
const withOutage = (areas: Area[]): Area[] =>
  areas.map((area) => ({
    ...area,
    routes: area.routes.map((route) => ({
      ...route,
      handle: (ctx: Parameters<typeof route.handle>[0]): Reply | Promise<Reply> =>
        outage.path === route.path ? generalError('Server Error', 'The site is busy, try again.', 500) : route.handle(ctx),
    })),
  }));

const site = siteDoubleForSuite({ areas: withOutage(AREAS) });

let navigation: RecordingNavigation;
const main = { handleProfileInfo: jest.fn(), handleProfilePicture: jest.fn(), handleUserActive: jest.fn() };

/**
 * The navigation recorder is replaced before each case, so the context has to be built inside the
 * case; one built earlier would hold an old recorder.
 */
function context(config = configValue(site.config)): SignInContext {
  return { navigation, config, main };
}

const notices = watchNotices();

beforeEach(async () => {
  await freshDevice();
  // Cleared before each case, or a failure switched on by one case would carry over into the next.
  outage.path = undefined;
  navigation = recordingNavigation();
  // The main handlers are shared by the whole file, so the calls recorded by earlier cases are
  // wiped here.
  jest.clearAllMocks();
  const [signature] = await SignatureVerify(site.config, true);
  // Checked in the hook so that a failed signature request shows up here, not as a puzzling
  // sign-in failure later.
  expect(signature).toBeTruthy();
});

describe('password sign-in', () => {
  // An unticked box is stored as null, not false. The splash page turns the flag into a boolean,
  // so null leads to the login at the next start.
  it.each([
    ['ticked', true, true],
    ['not ticked', false, null],
  ])('with "Keep me signed in" %s it stores the chain and opens the signed-in area', async (_label, keep, logged) => {
    const result = await signInWithPassword(context(), 'demo', 'Demo@2027', keep);

    expect(result).toEqual({ signedIn: true });
    expect(navigation.landed()).toEqual({ kind: 'reset', name: 'DrawerNavigation', params: undefined });
    expect(await stored('user_token')).toEqual(
      expect.objectContaining({ access_token: expect.any(String), refresh_token: expect.any(String), logged }),
    );
    // The stored role record keeps the site's role objects in allRoles and their bare names in
    // roles; the ROLES global checked below holds the names.
    expect(await stored('user_roles')).toEqual({
      name: 'user_roles',
      allRoles: [{ name: 'Member' }],
      roles: ['Member'],
      g_status: true,
    });
    expect(await stored('user_info')).toEqual({
      name: 'user_info',
      username: 'demo',
      firstname: 'Dana',
      lastname: 'Demo',
      email: 'dana.demo@example.com',
      propic: 'media/profile/dana.png',
      domain: 'dana',
      sitedomain: 'v13/',
      ActiveStatus: true,
      countryCode: 'US',
    });
    expect(getGlobal('ROLES')).toEqual(['Member']);
    expect(getGlobal('NAME')).toBe('Dana Demo');
    // The name and e-mail, the picture and the active state go to three separate handlers, so each
    // is checked on its own.
    expect(main.handleProfileInfo).toHaveBeenCalledWith({ name: 'Dana Demo', email: 'dana.demo@example.com' });
    expect(main.handleProfilePicture).toHaveBeenCalledWith('media/profile/dana.png');
    expect(main.handleUserActive).toHaveBeenCalledWith(true);
  });

  it('sends the user name and the password enciphered for the site', async () => {
    await signInWithPassword(context(), 'demo', 'Demo@2027', false);
    const [login] = site.state.requestsTo('user/login/').slice(-1);
    expect(login.fields.username).toBe('demo');
    // The first check shows that the plain password is not in the request; the next deciphers the
    // field with the double's own settings, to prove that the site can read it back.
    expect(login.fields.password).not.toContain('Demo@2027');
    expect(decipher(login.fields.password, 'login-password', site.state.options.cipher)).toBe('Demo@2027');
    expect(login.headers.authorization).toBeUndefined();
  });

  it('shows a wrong password in the general line with a vibration, no toast, and stores nothing', async () => {
    const result = await signInWithPassword(context(), 'demo', 'wrong-password', true);

    expect(result).toEqual({ signedIn: false, messages: { attrib: {}, display: 'Invalid username or password.' } });
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual([]);
    expect(await stored('user_token')).toBeUndefined();
    expect(navigation.landed()).toBeUndefined();
  });

  // The second row scripts a reply of the same error type with an empty detail list, so there is
  // no site text to show and the general wording is expected instead.
  it.each<[string, () => void, string]>([
    ['with the site\'s text', () => {}, 'User not found.'],
    ['without a text of the site\'s', () => site.state.script('user/login/', { status: 200, body: { errors: { type: 'User Not Found', detail: [] } } }), 'Invalid username or password.'],
  ])('answers an unknown user name in the general line %s, and logs nobody out', async (_, arrange, line) => {
    const root = { dispatch: jest.fn() };
    // A root navigator in the globals and a stored user_info record make a logout visible: it
    // would dispatch on the one or remove the other.
    setGlobal('NAVIGATION', root);
    await RNstore([{ name: 'user_info', username: 'someone' }]);
    arrange();
    const result = await signInWithPassword(context(), 'nobody-here', 'Some@2027', true);
    // Late work gets a chance to finish before the checks that nothing happened; without this they
    // could pass too early.
    await settle();

    expect(result).toEqual({ signedIn: false, messages: { attrib: {}, display: line } });
    expect(notices.vibrations()).toBe(1);
    expect(root.dispatch).not.toHaveBeenCalled();
    expect(navigation.landed()).toBeUndefined();
    expect(await stored('user_info')).toBeDefined(); // no logout removed it
  });

  it('puts the site\'s field messages under the fields', async () => {
    const result = await signInWithPassword(context(), '', 'Demo@2027', false);
    // A field message leaves the general line empty, so the same problem is not shown twice.
    expect(result).toEqual({ signedIn: false, messages: { attrib: { username: 'This field is required.' }, display: '' } });
    expect(notices.vibrations()).toBe(1);
  });

  it('refuses a customer with "Access denied." and leaves no sign-in behind', async () => {
    const result = await signInWithPassword(context(), 'customer', 'Customer@2027', true);
    await settle();

    // The refusal returns no messages at all: the member learns of it from the toast, and the
    // recorded reset leads to the login with logout set.
    expect(result).toEqual({ signedIn: false });
    expect(notices.toasts()).toEqual(['Access denied.']);
    expect(notices.vibrations()).toBe(1);
    expect(navigation.landed()).toEqual({ kind: 'reset', name: 'Login', params: { scan: false, logout: true } });
    expect(await stored('user_token')).toBeUndefined();
    expect(await stored('user_roles')).toBeUndefined();
    // The sign-in records go, but the signature stays.
    expect(await stored('signature')).toBeDefined();
  });

  it('ends in "Internal error, login again", sending nothing, when the site\'s cipher settings are unusable', async () => {
    // The count is taken before the attempt and compared afterwards, so login requests already in
    // the log do not matter.
    const sent = site.state.requestsTo('user/login/').length;
    // Just enc_iv is overridden; the rest of the configuration stays valid, so the failure comes
    // from that one setting.
    const result = await signInWithPassword(context(configValue({ ...site.config, enc_iv: 'short' })), 'demo', 'Demo@2027', true);
    await settle();

    expect(result).toEqual({ signedIn: false, messages: { attrib: {}, display: '' } });
    expect(notices.toasts()).toEqual(['Internal error, login again']);
    expect(site.state.requestsTo('user/login/')).toHaveLength(sent);
    expect(navigation.landed()?.name).toBe('Login');
  });

  it('lets in a member whose every role holds the login permission', async () => {
    const result = await signInWithPassword(context(), 'jürgen', 'Jürgen@2027', false);
    expect(result).toEqual({ signedIn: true });
    // Both role names are expected, in this order, as the array comparison is strict about it.
    expect(getGlobal('ROLES')).toEqual(['Member', 'Affiliate']);
  });

  // In both rows the login request itself works and the break comes later, so a token has already
  // been issued when the failure arrives. Whichever step fails, none of the three records may
  // remain.
  it.each([
    ['the roles', 'user/get/roles/'],
    ['the profile', 'user/get/profile/'],
  ])('when %s request fails after the token step, shows the error and keeps no token', async (_label, path) => {
    outage.path = path;
    const result = await signInWithPassword(context(), 'demo', 'Demo@2027', true);

    expect(result).toEqual({ signedIn: false, messages: { attrib: {}, display: 'The site is busy, try again.' } });
    expect(notices.toasts()).toEqual(['The site is busy, try again.']);
    // A kept token left here would open the signed-in area at the next start unchecked.
    expect(await stored('user_token')).toBeUndefined();
    expect(await stored('user_roles')).toBeUndefined();
    expect(await stored('user_info')).toBeUndefined();
    // The member stays where they are: this failure neither opens the signed-in area nor resets to
    // the login.
    expect(navigation.landed()).toBeUndefined();
  });
});

describe('scanned-code sign-in', () => {
  it('signs in the member that the code names and keeps the sign-in', async () => {
    const result = await signInWithScannedCode(context());

    expect(result).toEqual({ signedIn: true, answered: true });
    const [request] = site.state.requestsTo('user/qrlogin/').slice(-1);
    // The member comes from the configuration's username, not from an argument, and travels in the
    // query.
    expect(request.query).toBe('user=demo');
    expect(request.headers.authorization).toBeUndefined();
    // There is no "Keep me signed in" choice on this path; the sign-in is stored as kept.
    expect(await stored('user_token')).toEqual(expect.objectContaining({ logged: true }));
    expect(navigation.landed()?.name).toBe('DrawerNavigation');
  });

  it('asks without a query when the code names nobody', async () => {
    // Taking username out by destructuring removes the key itself, so the configuration names no
    // member at all.
    const { username: _none, ...withoutUser } = site.config;
    await signInWithScannedCode(context(configValue(withoutUser)));
    const [request] = site.state.requestsTo('user/qrlogin/').slice(-1);
    expect(request.query).toBe('');
  });

  it('ends in "Internal error, login again" when the site refuses the code\'s member', async () => {
    const result = await signInWithScannedCode(context(configValue({ ...site.config, username: 'nobody' })));
    await settle();

    // answered stays true although the sign-in failed: it tells that the site replied, while
    // signedIn tells how it ended.
    expect(result).toEqual({ signedIn: false, answered: true });
    // Looks for this toast among those shown, so others beside it would not fail the case.
    expect(notices.toasts()).toContain('Internal error, login again');
    expect(navigation.landed()?.name).toBe('Login');
    expect(await stored('user_token')).toBeUndefined();
  });

  // The scanned path always asks for a kept sign-in, so a token left behind after a failed profile
  // request would let the next start skip the login.
  it('removes the kept token when a later step fails', async () => {
    outage.path = 'user/get/profile/';
    const result = await signInWithScannedCode(context());
    expect(result.signedIn).toBe(false);
    expect(await stored('user_token')).toBeUndefined();
  });
});
