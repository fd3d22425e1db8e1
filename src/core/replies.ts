// Reply handling: the success test, error records for screens, and the recoveries the site can
// ask for (refresh the access token, register the device again, log out).
import { uniqueDeviceId } from '@/platform/device';

import { EncryptAES256 } from './cipher';
import { setGlobal } from './globals';
import { commonLogout, internalError, internalErrorCount } from './logout';
import { ApiRequest, GetURl, Middleware, type PreparedRequest } from './middleware';
import { toast } from './notices';
import { RNget, RNstore } from './store';
import type { ApiError, ApiReply, ResultPair, SiteConfig } from './types';

/** Error types that are shown as their code: "400_: Invalid APIKEY". */
export const CODED_ERRORS: readonly (readonly [number, string])[] = Object.freeze([
  [101, 'Malformed request.'],
  [102, 'Bad Request'],
  [103, 'Permission Denied'],
  [400, 'Invalid APIKEY'],
  [406, 'PostcodeError'],
] as const);

export const FALLBACK_ERROR_MESSAGE = 'An error occured, try again later';

type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null;
/** The text of a decoded JSON value; records and lists as their JSON (a reply can hold anything). */
function textOf(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A field message: a text as it is; a list of texts joined with no separator; an empty list none. */
function messageText(message: unknown): string | null {
  if (Array.isArray(message)) return message.length === 0 ? null : message.map((m) => textOf(m) ?? '').join('');
  return textOf(message);
}

/**
 * Whether a request is the refresh or the registration itself: its own reply never starts that
 * recovery again (the refresh would wait on itself, the registration would repeat without end).
 */
function isRecoveryRequest(
  request: PreparedRequest,
  urlKey: 'tokenrefresh' | 'deviceregistration',
  config: SiteConfig | null | undefined,
): boolean {
  return request.url === GetURl(undefined, urlKey, 'django', config);
}

function bearerOf(request: PreparedRequest): string | undefined {
  return /^Bearer (.*)$/.exec(request.params.headers.Authorization ?? '')?.[1];
}

/** Turns a decoded reply into the result pair, carrying out the recoveries the site asks for. */
export async function HandleError<T = Record<string, unknown>>(
  reply: unknown,
  request: PreparedRequest,
  config?: SiteConfig | null,
): Promise<ResultPair<T>> {
  const body: Loose = isRecord(reply) ? reply : {};
  const errors = body.errors;
  if (errors === undefined || errors === null || errors === '' || body.status_code === 200 || body.status_code === '200') {
    return [reply as ApiReply<T>, undefined];
  }

  const detail: unknown[] = isRecord(errors) && Array.isArray(errors.detail) ? errors.detail : [];
  const type = isRecord(errors) ? textOf(errors.type) : null;
  const attrib: Record<string, string | null> = {};
  let display = '';
  let toastText = '';

  const coded = CODED_ERRORS.find(([, text]) => text === type);
  if (coded) {
    toastText = `${coded[0]}_: ${coded[1]}`;
    toast(toastText, 'long', null);
  } else if (type === 'Invalid Access Token') {
    // The refresh itself was refused: it has failed, and shows the internal error once.
    if (isRecoveryRequest(request, 'tokenrefresh', config)) return [undefined, undefined];
    if (request.recovered?.token) {
      // The site refused the fresh token too: no second refresh.
      internalError();
      return [undefined, undefined];
    }
    return FetchToken<T>(config, request);
  } else if (type === 'Invalid Signature.') {
    // Likewise the registration itself.
    if (isRecoveryRequest(request, 'deviceregistration', config)) return [undefined, undefined];
    if (request.recovered?.signature) {
      internalError();
      return [undefined, undefined];
    }
    // Not counted: a site that keeps refusing gets one registration per request, not a loop.
    return SignatureVerify<T>(config, true, request);
  } else if (type === 'User Not Found') {
    commonLogout();
  } else {
    for (const raw of detail) {
      const entry: Loose = isRecord(raw) ? raw : {};
      const attribute = textOf(entry.attribute);
      if (attribute) {
        attrib[attribute] = messageText(entry.message);
        continue;
      }
      const message = messageText(entry.message);
      if (message) {
        display += message;
        toastText = message;
      } else {
        toastText = FALLBACK_ERROR_MESSAGE;
      }
    }
  }

  if (attrib.refresh) {
    // The refresh token was rejected.
    internalError();
    return [undefined, undefined];
  }
  const error: ApiError = { type, attrib, display, toast: toastText };
  return [undefined, error];
}

/** The new access token, or none and the refresh request's error. */
export type TokenOutcome = [string, undefined] | [undefined, ApiError | undefined];

let refreshing: Promise<TokenOutcome> | null = null;

async function refreshAccessToken(config?: SiteConfig | null): Promise<TokenOutcome> {
  const refresh = (await RNget('user_token'))?.[0]?.refresh_token;
  if (typeof refresh !== 'string' || refresh === '') {
    internalError();
    return [undefined, undefined];
  }
  const shownBefore = internalErrorCount();
  const [reply, error] = await Middleware<{ access?: unknown; refresh?: unknown }>(
    { urlKey: 'tokenrefresh', method: 'POST', host: 'django', authFree: true, data: { refresh } },
    config,
  );
  if (!isRecord(reply) || !('access' in reply)) {
    // Once per failure: the refresh request may already have shown it (a rejected token).
    if (internalErrorCount() === shownBefore) internalError();
    return [undefined, error];
  }
  const access = textOf(reply.access) ?? '';
  const stored = await RNstore([
    {
      name: 'user_token',
      access_token: access,
      refresh_token: reply.refresh !== undefined && reply.refresh !== null ? reply.refresh : refresh,
      logged: true,
    },
  ]);
  if (stored !== true) {
    internalError();
    return [undefined, undefined];
  }
  return [access, undefined];
}

/**
 * Exchanges the stored refresh token for a new access token. Requests that need one at the same
 * time share one exchange, so a site that rotates refresh tokens does not see a spent one.
 * With a request, sends it again with the new token and gives its pair.
 */
export function FetchToken(config?: SiteConfig | null): Promise<TokenOutcome>;
export function FetchToken<T = Record<string, unknown>>(
  config: SiteConfig | null | undefined,
  request: PreparedRequest,
): Promise<ResultPair<T>>;
export async function FetchToken<T = Record<string, unknown>>(
  config?: SiteConfig | null,
  request?: PreparedRequest | null,
): Promise<ResultPair<T> | TokenOutcome> {
  let outcome: TokenOutcome;
  const current = (await RNget('user_token'))?.[0]?.access_token;
  if (request && typeof current === 'string' && current !== '' && current !== bearerOf(request) && !refreshing) {
    // Another request renewed the token since this one went out: resend with that one.
    outcome = [current, undefined];
  } else {
    refreshing ??= refreshAccessToken(config).finally(() => {
      refreshing = null;
    });
    outcome = await refreshing;
  }
  if (!request) return outcome;
  const [token, error] = outcome;
  if (token === undefined) return [undefined, error];
  request.params.headers.Authorization = `Bearer ${token}`;
  request.recovered = { ...request.recovered, token: true };
  return ApiRequest<T>(request, config);
}

/**
 * Registers the device with the site and stores the request signature. Unless skipped, at most
 * two counted registrations are made. With a request, sends it again with the new signature.
 */
export function SignatureVerify(
  config: SiteConfig | null | undefined,
  skipCountCheck: boolean,
): Promise<[string, undefined] | [undefined, undefined]>;
export function SignatureVerify<T = Record<string, unknown>>(
  config: SiteConfig | null | undefined,
  skipCountCheck: boolean,
  request: PreparedRequest,
): Promise<ResultPair<T>>;
export async function SignatureVerify<T = Record<string, unknown>>(
  config: SiteConfig | null | undefined,
  skipCountCheck: boolean,
  request?: PreparedRequest | null,
): Promise<ResultPair<T> | [string, undefined] | [undefined, undefined]> {
  let count = 0;
  if (!skipCountCheck) {
    const record = await RNget('signature');
    if (record) setGlobal('firstScanDone', true);
    count = Number.parseInt(String(record?.[0]?.callCount ?? 0), 10) || 0;
    if (count >= 2) {
      internalError();
      return [undefined, undefined];
    }
  }

  const uniqueId = await uniqueDeviceId();
  if (!uniqueId) {
    internalError();
    return [undefined, undefined];
  }
  const [reply] = await Middleware<{ data?: { device_id?: unknown } }>(
    {
      urlKey: 'deviceregistration',
      method: 'POST',
      host: 'django',
      authFree: true,
      signatureFree: true,
      data: { device_id: uniqueId },
    },
    config,
  );
  const deviceId = isRecord(reply) && isRecord(reply.data) ? textOf(reply.data.device_id) : null;
  if (!deviceId) {
    internalError();
    return [undefined, undefined];
  }

  let signature: string;
  try {
    signature = await EncryptAES256(deviceId + uniqueId, 'device-registration', config);
  } catch {
    internalError();
    return [undefined, undefined];
  }
  const stored = await RNstore([{ name: 'signature', signature, callCount: skipCountCheck ? null : count + 1 }]);
  if (stored !== true) {
    internalError();
    return [undefined, undefined];
  }
  setGlobal('firstScanDone', true);

  if (!request) return [signature, undefined];
  request.params.headers['api-signature'] = signature.replace(/[\r\n]+/g, '');
  request.recovered = { ...request.recovered, signature: true };
  return ApiRequest<T>(request, config);
}
