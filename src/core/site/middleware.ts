// The request pipeline: every request to the site goes through `Middleware`.
import { appendLocalFile, sendHttp, type HttpReply } from '@/platform/http';

import { apiUrls, isApiUrlKey } from './apiUrls';
import {
  ALLOWED_HOSTS,
  API_DEFAULT_CURRENCY,
  API_DEFAULT_LANGUAGE,
  API_KEY,
  API_MULTI_CURRENCY,
  API_MULTI_LANGUAGE,
  API_PREFIX,
  API_VERSION,
  DJANGO_BASE_URL,
  NODE_BASE_URL,
} from './config';
import { configText } from './configText';
import { getGlobal } from './globals';
import { internalError, signInGeneration } from './logout';
import { OfflineNotice, toast } from './notices';
import type { RecordName } from './recordNames';
import { registerDevice, renewAccessToken, type Pipeline, type TokenOutcome } from './recovery';
import { readReply } from './replies';
import { StoredField, type FilePart, type FieldValue, type RequestOptions, type PreparedRequest } from './requests';
import { RNget } from './store';
import type { ResultPair, SiteConfig } from './types';

export type { TokenOutcome } from './recovery';
export { StoredField, type HttpMethod, type FilePart, type FieldValue, type RequestOptions, type PreparedRequest } from './requests';

/** A send that gets no answer within this time counts as failed. */
export const REQUEST_TIMEOUT_MS = 60_000;

export const MESSAGES = Object.freeze({
  offline: 'Network connection failed, check the internet connectivity',
  serverDown: 'Server is down, try again later',
});

/**
 * The toast a request shows when the device is offline; also for a control that would change the
 * screen before its request goes (a filter Submit emptying a list) and so checks first.
 */
export function toastOffline(): void {
  toast(MESSAGES.offline, 'long', null);
}

/** The full address for a path or URL key on a host, or null (the reason goes to the console). */
export function GetURl(
  url: string | null | undefined,
  urlKey: string | null | undefined,
  host: string | null | undefined,
  config?: SiteConfig | null,
): string | null {
  if (!host || !(ALLOWED_HOSTS as readonly string[]).includes(host)) {
    console.log('ReferenceError: Requested host is not allowed');
    return null;
  }
  // Each value is read once: an empty text counts as not given.
  const path = configText(url);
  const key = configText(urlKey);
  if (!path && !key) {
    console.log('ReferenceError: url or urlKey is required');
    return null;
  }
  const base = configText(config?.site_url) ?? (host === 'django' ? DJANGO_BASE_URL : NODE_BASE_URL);
  const prefix = configText(config?.prefix) || API_PREFIX;
  const version = configText(config?.version);
  const root = base + prefix + (version ? `${version}/` : API_VERSION);
  if (path) return root + path;
  if (key && isApiUrlKey(key)) return root + apiUrls[key];
  console.log('ReferenceError: Requested urlKey is not found');
  return null;
}

// Every request passes through the next three, written as promise chains: on the phones' engine
// each async function is a generator with a promise per step.

/** Sends a prepared request; the decoded reply, or undefined when there is no usable one. */
export function ApiFetch(request: PreparedRequest): Promise<unknown> {
  try {
    const sent = sendHttp({
      url: request.url,
      method: request.params.method,
      headers: request.params.headers,
      body: request.params.body,
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    return sent.then(decodedReply, () => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

function decodedReply(reply: HttpReply): unknown {
  if (reply.status === 404 || reply.status === 502) return undefined;
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    return undefined;
  }
}

/** Sends a prepared request and hands its reply to reply handling. */
export function ApiRequest<T = Record<string, unknown>>(
  request: PreparedRequest,
  config?: SiteConfig | null,
): Promise<ResultPair<T>> {
  return ApiFetch(request).then((reply) => {
    // A logout ran while this request of the ended sign-in was under way: whatever came back
    // (most likely "Invalid Access Token") belongs to no one now.
    if (request.generation !== undefined && request.generation !== signInGeneration()) return [undefined, undefined];
    if (!reply) {
      toast(MESSAGES.serverDown, 'long', null);
      return [undefined, undefined];
    }
    return HandleError<T>(reply, request, config);
  });
}

/** Reply handling: the result pair, after the recovery the site asked for. */
export function HandleError<T = Record<string, unknown>>(
  reply: unknown,
  request: PreparedRequest,
  config?: SiteConfig | null,
): Promise<ResultPair<T>> {
  const verdict = readReply<T>(reply, request);
  if ('pair' in verdict) return Promise.resolve(verdict.pair);
  // Not counted: a site that keeps refusing gets one registration per request, not a loop.
  return verdict.recover === 'token' ? FetchToken<T>(config, request) : SignatureVerify<T>(config, true, request);
}

const pipeline: Pipeline = { send: Middleware, resend: ApiRequest };

/**
 * Exchanges the stored refresh token for a new access token; with a request, sends it again with
 * the new token and gives its pair.
 */
export function FetchToken(config?: SiteConfig | null): Promise<TokenOutcome>;
export function FetchToken<T = Record<string, unknown>>(
  config: SiteConfig | null | undefined,
  request: PreparedRequest,
): Promise<ResultPair<T>>;
export function FetchToken<T = Record<string, unknown>>(
  config?: SiteConfig | null,
  request?: PreparedRequest | null,
): Promise<ResultPair<T> | TokenOutcome> {
  return renewAccessToken<T>(pipeline, config, request);
}

/**
 * Registers the device with the site and stores the request signature (at most two counted
 * registrations unless the count is skipped); with a request, sends it again with the new one.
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
export function SignatureVerify<T = Record<string, unknown>>(
  config: SiteConfig | null | undefined,
  skipCountCheck: boolean,
  request?: PreparedRequest | null,
): Promise<ResultPair<T> | [string, undefined] | [undefined, undefined]> {
  return registerDevice<T>(pipeline, config, skipCountCheck, request);
}

async function appendField(form: FormData, name: string, given: FieldValue): Promise<void> {
  const value = given instanceof StoredField ? await firstField(given.record, given.field) : given;
  if (value === undefined) return;
  if (value === null) form.append(name, '');
  else if (typeof value === 'string') form.append(name, value);
  else if (typeof value === 'number' || typeof value === 'boolean') form.append(name, String(value));
  else if (typeof Blob !== 'undefined' && value instanceof Blob) form.append(name, value);
  else if (typeof value === 'object' && 'uri' in value) await appendLocalFile(form, name, value as FilePart);
  else form.append(name, JSON.stringify(value));
}

function firstField(name: RecordName, field: string): Promise<string | null> {
  return RNget(name).then((records) => {
    const value = records?.[0]?.[field];
    return typeof value === 'string' && value !== '' ? value : null;
  });
}

/** Sends one request to the site and gives the result pair. */
export async function Middleware<T = Record<string, unknown>>(
  options: RequestOptions,
  config?: SiteConfig | null,
): Promise<ResultPair<T>> {
  const generation = signInGeneration();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    apikey: configText(config?.apikey) ?? API_KEY,
  };

  // Offline, a request reads nothing else and sends nothing.
  if (!(await OfflineNotice())) {
    toastOffline();
    return [undefined, undefined];
  }
  // The two store reads are independent, so they go out together (each is a native call on the
  // phones); their outcomes are still judged in this order.
  const [token, signature] = await Promise.all([
    options.authFree ? null : firstField('user_token', 'access_token'),
    options.signatureFree ? null : firstField('signature', 'signature'),
  ]);

  if (!options.authFree) {
    if (!token) {
      internalError();
      return [undefined, undefined];
    }
    headers.Authorization = `Bearer ${token}`;
  }

  if (!options.signatureFree) {
    if (!signature) {
      internalError();
      return [undefined, undefined];
    }
    headers['api-signature'] = signature.replace(/[\r\n]+/g, '');
  }

  if (API_MULTI_LANGUAGE) {
    headers['Accept-Language'] = options.language || getGlobal('LANGUAGE') || API_DEFAULT_LANGUAGE;
  }
  if (API_MULTI_CURRENCY) {
    headers['X-Currency'] = options.currency || getGlobal('CURRENCY') || API_DEFAULT_CURRENCY;
  }

  let url = GetURl(options.url, options.urlKey, options.host, config);
  if (url === null) return [undefined, undefined];
  if (options.extraArg) url += options.extraArg;
  if (options.queryParams) url += `?${options.queryParams}`;

  const buildForm = async (): Promise<FormData> => {
    const form = options.extraAppend ?? new FormData();
    for (const [name, value] of Object.entries(options.data ?? {})) await appendField(form, name, value);
    return form;
  };
  let body: FormData | string | undefined;
  if (options.uriEncode) {
    body = undefined;
  } else if (options.rawData) {
    headers['Content-Type'] = 'text/plain';
    body = JSON.stringify(options.data ?? {});
  } else {
    headers['Content-Type'] = 'multipart/form-data';
    try {
      body = await buildForm();
    } catch {
      // A picked file that can no longer be read: the request cannot go out as asked.
      toast(MESSAGES.serverDown, 'long', null);
      return [undefined, undefined];
    }
  }

  const request: PreparedRequest = {
    url,
    params: { method: options.method, headers, ...(body !== undefined ? { body } : {}) },
    ...(options.url ? {} : { urlKey: options.urlKey }),
    // The refresh is sent without the member's token but belongs to the sign-in all the same.
    ...(!options.authFree || options.urlKey === 'tokenrefresh' ? { generation } : {}),
    ...(body instanceof FormData && !options.extraAppend && Object.values(options.data ?? {}).some((v) => v instanceof StoredField)
      ? { rebuildBody: buildForm }
      : {}),
  };
  return ApiRequest<T>(request, config);
}
