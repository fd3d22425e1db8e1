/*
 * Runs the forgotten-password flow against a site double: ask for a link, read the user and token
 * out of the e-mailed link, submit a new password. Besides the returned results, the cases check
 * what the site received and which toasts and vibrations the member got. The first case goes on to
 * sign in, which proves that the site really took the new password.
 */
import { readResetLink } from '@/core/domain/resetLink';
import { SignatureVerify } from '@/core/site/middleware';

import { passwordMails } from '../../../tools/site-double/areas/password';
import { siteDoubleForSuite } from '../../../tools/site-double/testing';

import { configValue, freshDevice, recordingNavigation, watchNotices } from '@/testing';
import { requestPasswordReset, submitNewPassword } from './passwordReset';
import { signInWithPassword } from './signIn';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const LINK_EXPIRED = 'Link is expired,try again.';

const site = siteDoubleForSuite();

const notices = watchNotices();

// The signature is requested after the device is reset, and before any case sends its own request.
beforeEach(async () => {
  await freshDevice();
  await SignatureVerify(site.config, true);
});

/** The last link the site e-mailed. */
const lastLink = () => passwordMails(site.state).at(-1)!.link;

it('resets a forgotten password through the e-mailed link, and the new one signs in', async () => {
  const requested = await requestPasswordReset('dana.demo@example.com', configValue(site.config));
  expect(requested).toEqual({ sent: true });
  const [request] = site.state.requestsTo('user/forgot-password/').slice(-1);
  expect(request.fields).toEqual({ email: 'dana.demo@example.com', project_type: 'mlm' });
  // Both reset requests are marked authFree, so no authorization header may go out with them.
  expect(request.headers.authorization).toBeUndefined();

  const { user, token } = readResetLink(lastLink());
  expect(await submitNewPassword(user, token, 'Fresh@2027', configValue(site.config))).toEqual({ changed: true });
  // The request was made with an e-mail address, yet the user sent here is 'demo': it comes from
  // the link, not from what was typed.
  expect(site.state.requestsTo('user/forgot-password-submit/').at(-1)?.fields).toEqual({
    user: 'demo',
    token,
    new_password: 'Fresh@2027',
  });

  const ctx = {
    navigation: recordingNavigation(),
    config: configValue(site.config),
    main: { handleProfileInfo: jest.fn(), handleProfilePicture: jest.fn(), handleUserActive: jest.fn() },
  };
  expect(await signInWithPassword(ctx, 'demo', 'Fresh@2027', false)).toEqual({ signedIn: true });
  expect(notices.toasts()).toEqual([]);
});

it('shows the site\'s message under an empty field, with a vibration', async () => {
  const result = await requestPasswordReset('', configValue(site.config));
  // The empty toast list below also shows that the error's display text was empty, since
  // requestPasswordReset toasts any other.
  expect(result).toEqual({ sent: false, error: expect.objectContaining({ attrib: { email: 'This field is required.' } }) });
  expect(notices.vibrations()).toBe(1);
  expect(notices.toasts()).toEqual([]);
});

it('sends a used link back to "Forgot Password" with "Link is expired,try again."', async () => {
  await requestPasswordReset('jürgen', configValue(site.config));
  const { user, token } = readResetLink(lastLink());
  // This first submission uses up the link, so the same user and token must fail the second time.
  await submitNewPassword(user, token, 'Another@2027', configValue(site.config));

  const again = await submitNewPassword(user, token, 'Third@2027', configValue(site.config));
  // Here expired comes from the message on token. No message on new_password comes with it, so one
  // toast is shown and not two.
  expect(again).toEqual({ changed: false, expired: true, error: expect.objectContaining({ attrib: { token: 'Invalid or expired link.' } }) });
  expect(notices.toasts()).toEqual([LINK_EXPIRED]);
  expect(notices.vibrations()).toBe(1);
});

it('keeps the member on the reset screen when the site rejects the new password', async () => {
  await requestPasswordReset('inactive', configValue(site.config));
  const { user, token } = readResetLink(lastLink());
  const result = await submitNewPassword(user, token, 'short', configValue(site.config));

  const message = 'This password is too short. It must contain at least 8 characters.';
  // For expired to be false, the error must carry no token message and an empty display text;
  // otherwise the member would be told that the link is expired.
  expect(result).toEqual({ changed: false, expired: false, error: expect.objectContaining({ attrib: { new_password: message } }) });
  expect(notices.toasts()).toEqual([message]);
});
