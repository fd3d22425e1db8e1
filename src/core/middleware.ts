// The request pipeline: every request to the site goes through `Middleware`.
import { appendLocalFile, sendHttp, type LocalFile } from '@/platform/http';

import { apiUrls, isApiUrlKey, type ApiUrlKey } from './apiUrls';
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
  type HostName,
} from './config';
import { configText } from './configText';
import { getGlobal } from './globals';
import { internalError } from './logout';
import { OfflineNotice, toast } from './notices';
import { HandleError } from './replies';
import type { RecordName } from './recordNames';
import { RNget } from './store';
import type { ResultPair, SiteConfig } from './types';

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT' | 'PATCH';

/** A file part of a multipart body: a picked file by its `uri` (or give a Blob/File as it is). */
export type FilePart = LocalFile;

export type FieldValue = string | number | boolean | null | undefined | FilePart | Blob | object;

/** What a screen gives `Middleware` to describe one request. */
export interface RequestOptions {
  /** A path below the API root, used as it is (for paths that have no key). */
  url?: string;
  urlKey?: ApiUrlKey;
  host: HostName;
  method: HttpMethod;
  /** The body's fields; an empty record when there are none. */
  data: Readonly<Record<string, FieldValue>>;
  /** No body and no `Content-Type` (every GET and DELETE). */
  uriEncode?: boolean;
  /** The body is the JSON text of `data`, sent as "text/plain". */
  rawData?: boolean;
  /** A multipart form the caller already filled; the fields of `data` follow its parts. */
  extraAppend?: FormData;
  /** No access token is needed or sent. */
  authFree?: boolean;
  /** No device signature is needed or sent (device registration only). */
  signatureFree?: boolean;
  /** Appended to the path as it is: build it with `pathSegments` (query.ts). */
  extraArg?: string;
  /** The query text after "?", as it is: build it with `filterQuery` or `requestTarget`. */
  queryParams?: string;
  language?: string;
  currency?: string;
}

/** A built request, as reply handling sends it again with one header changed. */
export interface PreparedRequest {
  url: string;
  params: {
    method: string;
    headers: Record<string, string>;
    body?: FormData | string;
  };
  /** Recoveries already spent on this request: one token refresh and one re-registration. */
  recovered?: { token?: boolean; signature?: boolean };
}

/** A send that gets no answer within this time counts as failed. */
export const REQUEST_TIMEOUT_MS = 60_000;

export const MESSAGES = Object.freeze({
  offline: 'Network connection failed, check the internet connectivity',
  serverDown: 'Server is down, try again later',
});

const given = (value: unknown): boolean => Boolean(configText(value));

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
  if (!given(url) && !given(urlKey)) {
    console.log('ReferenceError: url or urlKey is required');
    return null;
  }
  const base = configText(config?.site_url) ?? (host === 'django' ? DJANGO_BASE_URL : NODE_BASE_URL);
  const prefix = given(config?.prefix) ? configText(config?.prefix)! : API_PREFIX;
  const version = given(config?.version) ? `${configText(config?.version)}/` : API_VERSION;
  const root = base + prefix + version;
  if (given(url)) return root + configText(url);
  if (isApiUrlKey(configText(urlKey) ?? '')) return root + apiUrls[urlKey as ApiUrlKey];
  console.log('ReferenceError: Requested urlKey is not found');
  return null;
}

/** Sends a prepared request; the decoded reply, or undefined when there is no usable one. */
export async function ApiFetch(request: PreparedRequest): Promise<unknown> {
  try {
    const reply = await sendHttp({
      url: request.url,
      method: request.params.method,
      headers: request.params.headers,
      body: request.params.body,
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    if (reply.status === 404 || reply.status === 502) return undefined;
    return JSON.parse(reply.text) as unknown;
  } catch {
    return undefined;
  }
}

/** Sends a prepared request and hands its reply to reply handling. */
export async function ApiRequest<T = Record<string, unknown>>(
  request: PreparedRequest,
  config?: SiteConfig | null,
): Promise<ResultPair<T>> {
  const reply = await ApiFetch(request);
  if (!reply) {
    toast(MESSAGES.serverDown, 'long', null);
    return [undefined, undefined];
  }
  return HandleError<T>(reply, request, config);
}

async function appendField(form: FormData, name: string, value: FieldValue): Promise<void> {
  if (value === undefined) return;
  if (value === null) form.append(name, '');
  else if (typeof value === 'string') form.append(name, value);
  else if (typeof value === 'number' || typeof value === 'boolean') form.append(name, String(value));
  else if (typeof Blob !== 'undefined' && value instanceof Blob) form.append(name, value);
  else if (typeof value === 'object' && 'uri' in value) await appendLocalFile(form, name, value as FilePart);
  else form.append(name, JSON.stringify(value));
}

async function firstField(name: RecordName, field: string): Promise<string | null> {
  const value = (await RNget(name))?.[0]?.[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Sends one request to the site and gives the result pair. */
export async function Middleware<T = Record<string, unknown>>(
  options: RequestOptions,
  config?: SiteConfig | null,
): Promise<ResultPair<T>> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    apikey: configText(config?.apikey) ?? API_KEY,
  };

  // The three reads are independent, so they go out together (each is a native call on the phones);
  // their outcomes are still judged in this order.
  const [connected, token, signature] = await Promise.all([
    OfflineNotice(),
    options.authFree ? null : firstField('user_token', 'access_token'),
    options.signatureFree ? null : firstField('signature', 'signature'),
  ]);

  if (!connected) {
    toast(MESSAGES.offline, 'long', null);
    return [undefined, undefined];
  }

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

  let body: FormData | string | undefined;
  if (options.uriEncode) {
    body = undefined;
  } else if (options.rawData) {
    headers['Content-Type'] = 'text/plain';
    body = JSON.stringify(options.data ?? {});
  } else {
    headers['Content-Type'] = 'multipart/form-data';
    const form = options.extraAppend ?? new FormData();
    try {
      for (const [name, value] of Object.entries(options.data ?? {})) await appendField(form, name, value);
    } catch {
      // A picked file that can no longer be read: the request cannot go out as asked.
      toast(MESSAGES.serverDown, 'long', null);
      return [undefined, undefined];
    }
    body = form;
  }

  const request: PreparedRequest = { url, params: { method: options.method, headers, ...(body !== undefined ? { body } : {}) } };
  return ApiRequest<T>(request, config);
}
