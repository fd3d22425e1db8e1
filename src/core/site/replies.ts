// Reply handling: the success test and the error records that screens show. What the site asks
// the app to do about a reply (refresh the access token, register the device again) is named
// here and carried out by the pipeline with the recoveries of recovery.ts.
import { commonLogout, internalError } from './logout';
import { toast } from './notices';
import type { PreparedRequest } from './requests';
import type { ApiError, ApiReply, ResultPair } from './types';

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
export function textOf(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A field message: a text as it is; a list of texts joined with no separator; an empty list none. */
function messageText(message: unknown): string | null {
  if (Array.isArray(message)) return message.length === 0 ? null : message.map((m) => textOf(m) ?? '').join('');
  return textOf(message);
}

/** What the pipeline does with a reply: hand over a result pair, or recover and send again. */
export type ReplyVerdict<T> = { pair: ResultPair<T> } | { recover: 'token' | 'signature' };

const shown = <T>(): { pair: ResultPair<T> } => ({ pair: [undefined, undefined] });

/**
 * Reads a decoded reply to `request`. The refresh and the registration never start their own
 * recovery again (the refresh would wait on itself, the registration would repeat without end),
 * and a request recovers from each at most once.
 */
export function readReply<T = Record<string, unknown>>(reply: unknown, request: PreparedRequest): ReplyVerdict<T> {
  const body: Loose = isRecord(reply) ? reply : {};
  const errors = body.errors;
  if (errors === undefined || errors === null || errors === '' || body.status_code === 200 || body.status_code === '200') {
    return { pair: [reply as ApiReply<T>, undefined] };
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
    if (request.urlKey === 'tokenrefresh') return shown();
    if (!request.recovered?.token) return { recover: 'token' };
    // The site refused the fresh token too: no second refresh.
    internalError();
    return shown();
  } else if (type === 'Invalid Signature.') {
    if (request.urlKey === 'deviceregistration') return shown();
    if (!request.recovered?.signature) return { recover: 'signature' };
    internalError();
    return shown();
  } else if (type === 'User Not Found' && request.urlKey !== 'userlogin') {
    // A signed-in member the site no longer knows. At the password sign-in it only means the
    // name is unknown: that reply is read as any other error, for the login screen to show.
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

  // The refresh token was rejected. A logout that meets this has nothing left to end on the
  // site: the member is logged out on the device anyway, so it is not reported as an error; the
  // refresh reports its own failure (or, for a logout's refresh, does not).
  if (attrib.refresh && request.urlKey !== 'userlogout' && request.urlKey !== 'tokenrefresh') {
    internalError();
    return shown();
  }
  const error: ApiError = { type, attrib, display, toast: toastText };
  return { pair: [undefined, error] };
}
