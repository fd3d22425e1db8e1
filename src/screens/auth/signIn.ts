// The sign-in chain behind the login screen: the token (by password or by a scanned code), the
// access check on the member's roles, the profile, then the signed-in area. The chain does its
// own toasts, vibrations, records and navigation; the screen shows what it hands back.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { EncryptAES256 } from '@/core/site/cipher';
import type { ConfigContextValue, MainContextValue } from '@/core/screen/contexts';
import { setGlobal } from '@/core/site/globals';
import { commonLogout, internalError } from '@/core/site/logout';
import { Middleware } from '@/core/site/middleware';
import { userAccess } from '@/core/domain/permissions';
import { RNremove, RNstore } from '@/core/site/store';
import { toast, vibrate } from '@/core/site/notices';
import type { ApiError } from '@/core/site/types';
import { filterQuery } from '@/core/text/utils';
import { resetRoot } from '@/routes/navigate';

type Navigation = NavigationProp<ParamListBase>;

/** What the chain needs of the screen: its navigation, the configuration and the profile setters. */
export interface SignInContext {
  navigation: Navigation;
  config: ConfigContextValue;
  main: Pick<MainContextValue, 'handleProfileInfo' | 'handleProfilePicture' | 'handleUserActive'>;
}

/** Field messages (keyed `username`, `password`) and the general line for the form. */
export interface FormMessages {
  attrib: Record<string, string | null>;
  display: string;
}

export type SignInResult =
  /** The root stack now shows the signed-in area. */
  | { signedIn: true }
  /** Not signed in; `messages`, when given, replace what the form shows. */
  | { signedIn: false; messages?: FormMessages };

/** The general line for a user name the site does not know, when the site gives no text. */
export const UNKNOWN_MEMBER = 'Invalid username or password.';

const CLEARED: FormMessages = { attrib: {}, display: '' };
export const ACCESS_DENIED = 'Access denied.';

type TokenReply = { access?: string; refresh?: string };
type RolesReply = { data?: { UserRoles?: { name?: unknown }[]; g_placed?: unknown } };
type ProfileReply = {
  data?: {
    UserProfile?: Record<string, unknown>[];
    ProfileImage?: unknown;
    userActive?: unknown;
    siteDomain?: unknown;
    country_code?: unknown;
  };
};

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function siteMessages(error: ApiError): FormMessages {
  return { attrib: error.attrib ?? {}, display: error.display ?? '' };
}

/**
 * A failure after the token was stored: without this, a kept token would open the signed-in
 * area at the next start without the access check having passed.
 */
async function forgetPartialSignIn(): Promise<void> {
  await RNremove('user_token');
  await RNremove('user_roles');
}

async function failAfterToken(ctx: SignInContext, error: ApiError | undefined): Promise<SignInResult> {
  await forgetPartialSignIn();
  if (!error) return { signedIn: false };
  if (error.toast) toast(error.toast);
  return { signedIn: false, messages: siteMessages(error) };
}

async function storeFailed(ctx: SignInContext): Promise<SignInResult> {
  await forgetPartialSignIn();
  internalError(ctx.navigation);
  return { signedIn: false, messages: CLEARED };
}

async function storeToken(ctx: SignInContext, tokens: TokenReply, logged: boolean): Promise<SignInResult> {
  const stored = await RNstore([
    { name: 'user_token', access_token: tokens.access, refresh_token: tokens.refresh, logged: logged ? true : null },
  ]);
  if (stored !== true) return storeFailed(ctx);
  return checkRoles(ctx);
}

/** The roles check: every role must hold the login permission. */
async function checkRoles(ctx: SignInContext): Promise<SignInResult> {
  const [reply, error] = await Middleware<RolesReply>(
    { urlKey: 'getroles', host: 'django', method: 'GET', uriEncode: true, data: {} },
    ctx.config,
  );
  if (!reply) return failAfterToken(ctx, error);
  const allRoles = Array.isArray(reply.data?.UserRoles) ? reply.data.UserRoles : [];
  const roles = allRoles.map((role) => role?.name) as string[];
  if (!userAccess('LoginPermission', roles)) {
    toast(ACCESS_DENIED);
    vibrate();
    await forgetPartialSignIn();
    commonLogout(ctx.navigation, ctx.config);
    return { signedIn: false };
  }
  setGlobal('ROLES', roles);
  const stored = await RNstore([{ name: 'user_roles', allRoles, roles, g_status: reply.data?.g_placed }]);
  if (stored !== true) return storeFailed(ctx);
  return loadProfile(ctx);
}

async function loadProfile(ctx: SignInContext): Promise<SignInResult> {
  const [reply, error] = await Middleware<ProfileReply>(
    { urlKey: 'getprofile', host: 'django', method: 'GET', uriEncode: true, data: {} },
    ctx.config,
  );
  if (!reply) return failAfterToken(ctx, error);
  const data = reply.data ?? {};
  const profile = (Array.isArray(data.UserProfile) ? data.UserProfile[0] : undefined) ?? {};
  const info = {
    name: 'user_info' as const,
    username: text(profile.username),
    firstname: text(profile.first_name),
    lastname: text(profile.last_name),
    email: text(profile.email),
    propic: text(data.ProfileImage),
    domain: text(profile.subdomain),
    sitedomain: text(data.siteDomain),
    ActiveStatus: data.userActive ?? '',
    countryCode: text(data.country_code),
  };
  const name = `${info.firstname} ${info.lastname}`;
  ctx.main.handleProfileInfo({ name, email: info.email });
  setGlobal('NAME', name);
  setGlobal('username', info.username);
  setGlobal('PROPIC', info.propic);
  ctx.main.handleProfilePicture(info.propic);
  if ((await RNstore([info])) !== true) return storeFailed(ctx);
  ctx.main.handleUserActive(Boolean(info.ActiveStatus));
  resetRoot(ctx.navigation, 'DrawerNavigation');
  return { signedIn: true };
}

/** Sign-in by user name and password (both already checked and trimmed). */
export async function signInWithPassword(
  ctx: SignInContext,
  username: string,
  password: string,
  keepSignedIn: boolean,
): Promise<SignInResult> {
  let enciphered: string;
  try {
    enciphered = await EncryptAES256(password, 'login-password', ctx.config);
  } catch {
    // A site code with unusable cipher settings: the form must not stay busy for ever.
    internalError(ctx.navigation);
    return { signedIn: false, messages: CLEARED };
  }
  const [reply, error] = await Middleware<TokenReply>(
    { urlKey: 'userlogin', host: 'django', method: 'POST', authFree: true, data: { username, password: enciphered } },
    ctx.config,
  );
  if (!reply) {
    if (!error) return { signedIn: false };
    vibrate();
    const messages = siteMessages(error);
    // An unknown user name: the login screen must answer something.
    if (error.type === 'User Not Found' && !messages.display) messages.display = UNKNOWN_MEMBER;
    return { signedIn: false, messages };
  }
  return storeToken(ctx, reply, keepSignedIn);
}

/** Whether the site answered the scanned-code request (so it is not to be asked again). */
export type ScannedSignInResult = SignInResult & { answered: boolean };

/** Sign-in of the member that the scanned code names, without a password. */
export async function signInWithScannedCode(ctx: SignInContext): Promise<ScannedSignInResult> {
  const query = filterQuery({ user: ctx.config.user_name ?? undefined });
  const [reply, error] = await Middleware<{ data?: TokenReply }>(
    {
      urlKey: 'qrlogin',
      host: 'django',
      method: 'GET',
      authFree: true,
      uriEncode: true,
      data: {},
      ...(query ? { queryParams: query } : {}),
    },
    ctx.config,
  );
  if (!reply) {
    if (error) internalError(ctx.navigation);
    return { signedIn: false, answered: error !== undefined };
  }
  return { ...(await storeToken(ctx, reply.data ?? {}, true)), answered: true };
}
