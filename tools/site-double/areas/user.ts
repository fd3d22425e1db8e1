// Sign-in and the device: registration, password and scanned-code sign-in, roles, profile,
// token refresh and logout. Members come from fixtures/members.json.
import { defineArea } from '../lib/area';
import { decipher } from '../lib/cipher';
import { fieldErrors, generalError, ok, success } from '../lib/reply';
import type { DoubleState, Member } from '../lib/state';
import { locationInfo, profileExtras } from './profile';

const REQUIRED = 'This field is required.';

/**
 * Shared by the password and scanned-code sign-ins, so an unknown member gets the same reply from
 * both.
 */
export const userNotFound = () => generalError('User Not Found', 'User not found.');

/**
 * UserProfile is a list with a single entry. The extras are spread last in it, so a key they share
 * with the fields above would replace that field.
 */
function profileOf(member: Member, state: DoubleState) {
  return {
    UserProfile: [
      {
        username: member.username,
        first_name: member.first_name,
        last_name: member.last_name,
        email: member.email,
        subdomain: member.subdomain,
        // Some readers take these from the profile entry, others from beside it: the site sends both.
        domain: member.subdomain,
        country_code: member.country_code,
        ...profileExtras(state, member),
      },
    ],
    UserLocInfo: locationInfo(state, member),
    ProfileImage: member.ProfileImage,
    userActive: member.active,
    // The member's segment of the back-office paths ("v13/"), or none.
    siteDomain: typeof member.site_segment === 'string' ? member.site_segment : '',
    country_code: member.country_code,
  };
}

/**
 * The roles and profile routes set no auth and their handlers rely on a member being present
 * (member!). The handlers of the routes marked "none" or "optional" never read the member.
 */
export default defineArea({
  name: 'user',
  routes: [
    {
      method: 'POST',
      path: 'user/device-registration/',
      auth: 'none',
      signature: false,
      // The id is trimmed before the test, so one made of blanks counts as missing and is never
      // registered.
      handle: ({ fields, state }) => {
        const uniqueId = (fields.device_id ?? '').trim();
        if (!uniqueId) return fieldErrors('Validation Error', { device_id: REQUIRED });
        return ok({ device_id: state.registerDevice(uniqueId) });
      },
    },
    {
      method: 'POST',
      path: 'user/login/',
      auth: 'none',
      // Empty fields are collected and reported together; only then is the member looked up, and
      // the password is deciphered last.
      handle: ({ fields, state }) => {
        const username = (fields.username ?? '').trim();
        const missing: Record<string, string> = {};
        if (!username) missing.username = REQUIRED;
        // Tested as sent, without trimming, because the field holds enciphered text.
        if (!fields.password) missing.password = REQUIRED;
        if (Object.keys(missing).length) return fieldErrors('Validation Error', missing);
        const member = state.findMember(username);
        if (!member) return userNotFound();
        const password = decipher(fields.password, 'login-password', state.options.cipher);
        // A null from decipher is treated like a wrong password, so both end in the same 401.
        if (password === null || password !== member.password) {
          return generalError('Authentication Failed', 'Invalid username or password.', 401);
        }
        return success(state.issueTokens(member.username));
      },
    },
    {
      method: 'GET',
      path: 'user/qrlogin/',
      auth: 'none',
      // A query without user becomes "" and goes through the same lookup, ending in userNotFound
      // when no member matches.
      handle: ({ query, state }) => {
        const member = state.findMember(query.get('user') ?? '');
        if (!member) return userNotFound();
        return ok(state.issueTokens(member.username));
      },
    },
    {
      method: 'GET',
      path: 'user/get/roles/',
      // Roles are stored as bare names and sent as objects, so ["x", "y"] becomes [{ name: "x" },
      // { name: "y" }].
      handle: ({ member }) =>
        ok({ UserRoles: member!.roles.map((name) => ({ name })), g_placed: member!.g_placed }),
    },
    {
      method: 'GET',
      path: 'user/get/profile/',
      handle: ({ member, state }) => ok(profileOf(member!, state)),
    },
    {
      method: 'POST',
      path: 'user/token/refresh/',
      auth: 'none',
      handle: ({ fields, state }) => {
        if (!fields.refresh) return fieldErrors('Validation Error', { refresh: REQUIRED });
        // A falsy result means the refresh token was not accepted. The 401 still names the refresh
        // field, in the same form as the missing-field error above.
        const next = state.exchangeRefresh(fields.refresh);
        if (!next) return fieldErrors('Token Error', { refresh: 'Token is invalid or expired' }, 401);
        return success(next);
      },
    },
    {
      method: 'POST',
      path: 'user/logout/',
      auth: 'optional',
      handle: ({ fields, headers, state }) => {
        // "Bearer abc" yields "abc". A missing header or another scheme yields undefined, and the
        // logout then goes on with the refresh token alone.
        const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
        if (!fields.refresh) return fieldErrors('Validation Error', { refresh: REQUIRED });
        // The wording and status match those of the refresh route, so a client can handle a dead
        // token alike in both places.
        if (!state.revoke(fields.refresh, bearer)) {
          return fieldErrors('Token Error', { refresh: 'Token is invalid or expired' }, 401);
        }
        return ok({ message: 'Logged out successfully.' });
      },
    },
  ],
});
