// The site's reply shapes. A handler gives a `Reply`; the server writes it as JSON (or as the
// raw text, for tests of replies that are not JSON).

export interface ErrorDetail {
  attribute?: string;
  message?: string | string[];
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Sent as it is instead of `body`, with `contentType`. */
  raw?: string | Buffer;
  contentType?: string;
  /** A redirect's target (with a 3xx `status`). */
  location?: string;
}

/** A success: `status_code` 200 and the given members beside it. */
export function success(members: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { status_code: 200, ...members } };
}

/** A success whose payload sits under `data`, as most of the site's replies do. */
export function ok(data: unknown): Reply {
  return success({ data });
}

/** An error reply: `status_code` and `errors` {type, detail}. */
export function failure(type: string, detail: ErrorDetail[] = [], status = 400): Reply {
  return { status, body: { status_code: status, errors: { type, detail } } };
}

/** An error with one general message. */
export function generalError(type: string, message: string, status = 400): Reply {
  return failure(type, [{ message }], status);
}

/** An error with one message per form field. */
export function fieldErrors(type: string, fields: Record<string, string | string[]>, status = 400): Reply {
  return failure(
    type,
    Object.entries(fields).map(([attribute, message]) => ({ attribute, message })),
    status,
  );
}

/** A reply that is not JSON (a server's error page, say). */
export function markup(status: number, html: string): Reply {
  return { status, raw: html, contentType: 'text/html; charset=utf-8' };
}

/**
 * One page of a list by `limit` and `offset` from the query (defaults: the whole list), as
 * {results, count}; the area puts it where its replies carry it.
 */
export function page<T>(all: T[], query: URLSearchParams, defaultLimit = all.length): { results: T[]; count: number } {
  const limit = Math.max(0, Number.parseInt(query.get('limit') ?? '', 10) || defaultLimit);
  const offset = Math.max(0, Number.parseInt(query.get('offset') ?? '', 10) || 0);
  return { results: all.slice(offset, offset + limit), count: all.length };
}

/** A redirect of a site page to another address. */
export function redirect(location: string): Reply {
  return { status: 302, raw: '', contentType: 'text/plain', location };
}
