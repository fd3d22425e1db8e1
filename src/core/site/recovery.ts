// The two recoveries that the site can ask for: exchange the refresh token for a new access
// token, and register the device again. Each sends its own request and then the one that needed
// it through the pipeline, which hands itself in (`Pipeline`), so this module never imports it.
import { uniqueDeviceId } from '@/platform/device';

import { EncryptAES256 } from './cipher';
import { setGlobal } from './globals';
import { internalError, internalErrorCount, signInGeneration } from './logout';
import type { PreparedRequest, RequestOptions } from './requests';
import { textOf } from './replies';
import { RNget, RNremove, RNstore } from './store';
import type { ApiError, ResultPair, SiteConfig } from './types';

/** How a recovery sends its own request and sends the first one again. */
export interface Pipeline {
  send<T>(options: RequestOptions, config?: SiteConfig | null): Promise<ResultPair<T>>;
  resend<T>(request: PreparedRequest, config?: SiteConfig | null): Promise<ResultPair<T>>;
}

/** The new access token, or none and the refresh request's error. */
export type TokenOutcome = [string, undefined] | [undefined, ApiError | undefined];

type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null;

/** Requests that need a new token at the same time share one exchange of one sign-in. */
let refreshing: { generation: number; outcome: Promise<TokenOutcome> } | null = null;

async function exchangeRefreshToken(pipeline: Pipeline, config: SiteConfig | null | undefined, quiet: boolean): Promise<TokenOutcome> {
  const generation = signInGeneration();
  const loggedOut = () => signInGeneration() !== generation;
  const failed = (error?: ApiError): TokenOutcome => {
    // After a logout the sign-in is over: nothing to report.
    if (!quiet && !loggedOut()) internalError();
    return [undefined, error];
  };
  const refresh = (await RNget('user_token'))?.[0]?.refresh_token;
  if (typeof refresh !== 'string' || refresh === '') return failed();
  const shownBefore = internalErrorCount();
  const [reply, error] = await pipeline.send<{ access?: unknown; refresh?: unknown }>(
    { urlKey: 'tokenrefresh', method: 'POST', host: 'django', authFree: true, data: { refresh } },
    config,
  );
  if (loggedOut()) return [undefined, undefined];
  if (!isRecord(reply) || !('access' in reply)) {
    // A rejected refresh token (a field error under "refresh") is reported here, as no error of
    // the request's own; once per failure, since the refresh request may have shown one already.
    const given = error?.attrib.refresh ? undefined : error;
    return internalErrorCount() === shownBefore ? failed(given) : [undefined, given];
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
  if (loggedOut()) {
    // A logout ran while the token was written: it must not bring the sign-in back.
    await RNremove('user_token');
    return [undefined, undefined];
  }
  if (stored !== true) return failed();
  return [access, undefined];
}

function bearerOf(request: PreparedRequest): string | undefined {
  return /^Bearer (.*)$/.exec(request.params.headers.Authorization ?? '')?.[1];
}

/**
 * Exchanges the stored refresh token for a new access token. Requests that need one at the same
 * time share one exchange, so a site that rotates refresh tokens does not see a spent one.
 * With a request, sends it again with the new token and gives its pair. Nothing of a sign-in
 * that a logout has ended is written or reported.
 */
export async function renewAccessToken<T>(
  pipeline: Pipeline,
  config: SiteConfig | null | undefined,
  request?: PreparedRequest | null,
): Promise<ResultPair<T> | TokenOutcome> {
  const generation = signInGeneration();
  let outcome: TokenOutcome;
  const current = (await RNget('user_token'))?.[0]?.access_token;
  const shared = refreshing?.generation === generation ? refreshing : null;
  if (request && typeof current === 'string' && current !== '' && current !== bearerOf(request) && !shared) {
    // Another request renewed the token since this one went out: resend with that one.
    outcome = [current, undefined];
  } else if (shared) {
    outcome = await shared.outcome;
  } else {
    const exchange = {
      generation,
      outcome: exchangeRefreshToken(pipeline, config, request?.urlKey === 'userlogout').finally(() => {
        if (refreshing === exchange) refreshing = null;
      }),
    };
    refreshing = exchange;
    outcome = await exchange.outcome;
  }
  if (!request) return outcome;
  const [token, error] = outcome;
  if (token === undefined || signInGeneration() !== generation) return [undefined, error];
  request.params.headers.Authorization = `Bearer ${token}`;
  request.recovered = { ...request.recovered, token: true };
  if (request.rebuildBody) request.params.body = await request.rebuildBody();
  return pipeline.resend<T>(request, config);
}

/**
 * Registers the device with the site and stores the request signature. Unless skipped, at most
 * two counted registrations are made. With a request, sends it again with the new signature.
 */
export async function registerDevice<T>(
  pipeline: Pipeline,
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
  const [reply] = await pipeline.send<{ data?: { device_id?: unknown } }>(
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
  return pipeline.resend<T>(request, config);
}
