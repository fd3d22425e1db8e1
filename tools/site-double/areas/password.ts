// Forgotten and reset password. The site e-mails a reset link ".../reset-pass/<user>/<token>";
// the double keeps the mails it would have sent in `passwordMails(state)` for the tests.
import { randomBytes } from 'node:crypto';

import { defineArea } from '../lib/area';
import { fieldErrors, generalError, ok } from '../lib/reply';
import type { DoubleState, Member } from '../lib/state';

const REQUIRED = 'This field is required.';
/** How long a reset link stays usable. */
export const RESET_LINK_TTL_MS = 60 * 60 * 1000;
/**
 * Inclusive: a password of exactly 8 characters passes.
 */
const MIN_PASSWORD_LENGTH = 8;

export interface PasswordMail {
  to: string;
  username: string;
  link: string;
}

/**
 * What a token permits: one password change for one username, until `expiresAt` in milliseconds on
 * the double's clock.
 */
interface ResetGrant {
  username: string;
  expiresAt: number;
  used: boolean;
}

interface PasswordData {
  mails: PasswordMail[];
  grants: Map<string, ResetGrant>;
}

/**
 * Creates the area's record on first use and stores it in the state, so both routes and
 * `passwordMails` work on the same mails and grants.
 */
function data(state: DoubleState): PasswordData {
  let d = state.areaData.get('password') as PasswordData | undefined;
  if (!d) {
    d = { mails: [], grants: new Map() };
    state.areaData.set('password', d);
  }
  return d;
}

/** The reset mails the double has "sent", oldest first. */
export function passwordMails(state: DoubleState): PasswordMail[] {
  return data(state).mails;
}

/**
 * The username must match exactly, the e-mail address in any letter case. The first match in
 * member order wins.
 */
function memberByNameOrEmail(state: DoubleState, given: string): Member | undefined {
  const lower = given.toLowerCase();
  return state.members.find((m) => m.username === given || m.email.toLowerCase() === lower);
}

export default defineArea({
  name: 'password',
  routes: [
    {
      method: 'POST',
      path: 'user/forgot-password/',
      auth: 'none',
      handle: ({ fields, state, baseUrl }) => {
        const given = (fields.email ?? '').trim();
        if (!given) return fieldErrors('Validation Error', { email: REQUIRED });
        if (fields.project_type !== 'mlm') return fieldErrors('Validation Error', { project_type: 'Unknown project type.' });
        const member = memberByNameOrEmail(state, given);
        // Like the site: the same answer whether or not an account exists, so nobody can probe.
        if (member) {
          // 16 random bytes become 32 hex characters, which also serve as the grant's key in the
          // map.
          const token = randomBytes(16).toString('hex');
          data(state).grants.set(token, {
            username: member.username,
            expiresAt: state.now() + RESET_LINK_TTL_MS,
            used: false,
          });
          // The link carries the username as well as the token, because the submit checks the two
          // against each other.
          data(state).mails.push({
            to: member.email,
            username: member.username,
            link: `${baseUrl}reset-pass/${member.username}/${token}`,
          });
        }
        return ok({ message: 'Password reset e-mail sent.' });
      },
    },
    {
      method: 'POST',
      path: 'user/forgot-password-submit/',
      auth: 'none',
      handle: ({ fields, state }) => {
        const user = fields.user ?? '';
        const token = fields.token ?? '';
        const password = fields.new_password ?? '';
        const grant = data(state).grants.get(token);
        // All these cases share one message, so the reply does not tell which one applied. The
        // expiry is exclusive: a link made at 0 works at 3,599,999 ms and is refused at 3,600,000.
        if (!token || !grant || grant.used || grant.username !== user || grant.expiresAt <= state.now()) {
          return fieldErrors('Validation Error', { token: 'Invalid or expired link.' });
        }
        // The link is judged before the password, and a refused password leaves the grant unused,
        // so the same link can be tried again.
        if (!password) return fieldErrors('Validation Error', { new_password: REQUIRED });
        if (password.length < MIN_PASSWORD_LENGTH) {
          return fieldErrors('Validation Error', {
            new_password: `This password is too short. It must contain at least ${MIN_PASSWORD_LENGTH} characters.`,
          });
        }
        // Looked up anew, since the grant holds only a username and not the member.
        const member = state.findMember(user);
        if (!member) return generalError('Validation Error', 'This account no longer exists.');
        member.password = password;
        // Marked only after the password is stored; from here on the same link is refused.
        grant.used = true;
        return ok({ message: 'Password changed.' });
      },
    },
  ],
});
