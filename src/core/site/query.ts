// The one way to put values into a request address. The pipeline sends `extraArg` and
// `queryParams` exactly as given, so anything that comes from the member or the site is encoded
// here first: a value can then never add a path segment, a query field or a fragment.
import type { RequestOptions } from './middleware';
import { encodeQueryText, filterQuery, type QueryValue } from '../text/utils';

/** One path segment of outside text, encoded so that it stays one segment ("/" included). */
export function encodeSegment(value: string | number): string {
  const out = encodeQueryText(String(value));
  // "." and ".." would move up the path once the address is resolved.
  return /^\.{1,2}$/.test(out) ? out.replace(/\./g, '%2E') : out;
}

/** Path segments for `extraArg`: each one encoded and followed by "/" (101 gives "101/"). */
export function pathSegments(...segments: (string | number)[]): string {
  return segments.map((s) => `${encodeSegment(s)}/`).join('');
}

/**
 * `extraArg` and `queryParams` for a request, encoded:
 * `Middleware({ urlKey: 'states', ..., ...requestTarget({ segments: [countryId], query: { limit: 15 } }) }, config)`.
 */
export function requestTarget(target: {
  segments?: readonly (string | number)[];
  query?: Readonly<Record<string, QueryValue>>;
}): Pick<RequestOptions, 'extraArg' | 'queryParams'> {
  const out: Pick<RequestOptions, 'extraArg' | 'queryParams'> = {};
  if (target.segments && target.segments.length > 0) out.extraArg = pathSegments(...target.segments);
  const query = target.query ? filterQuery(target.query) : '';
  if (query) out.queryParams = query;
  return out;
}
