// The site's country and state lists, which the payment-method form and the payee profile both
// pick from, and the one search rule their list boxes share.
import type { ConfigContextValue } from '../screen/contexts';
import { Middleware } from '../site/middleware';
import { asList, asRecord, asText } from '../text/narrow';
import { pathSegments } from '../site/query';
import { sitePathGet } from '../site/site';
import type { ApiError, ResultPair } from '../site/types';

/** A country or state as the site lists it. */
export interface Place {
  id: string;
  name: string;
  code: string;
  /** The calling code, digits only ("" where the site gives none, as for states). */
  phonecode: string;
}

export type PlacesResult = { kind: 'list'; places: Place[] } | { kind: 'error'; error: ApiError } | 'failed';

/** The entries of a reply's list member, each as texts (entries that are not records are left out). */
export function readPlaces(data: unknown, member: 'countries' | 'states'): Place[] {
  return (asList<Record<string, unknown>>(asRecord<Record<string, unknown>>(data)?.[member]) ?? []).map((row) => ({
    id: asText(row.id),
    name: asText(row.name),
    code: asText(row.code),
    phonecode: asText(row.phonecode),
  }));
}

async function places(request: Promise<ResultPair<{ data?: unknown }>>, member: 'countries' | 'states'): Promise<PlacesResult> {
  const [reply, error] = await request;
  if (reply) return { kind: 'list', places: readPlaces(reply.data, member) };
  return error ? { kind: 'error', error } : 'failed';
}

/** The site's countries ("get/countries/", a path outside the URL-key table). */
export function requestCountries(config: ConfigContextValue): Promise<PlacesResult> {
  return places(sitePathGet<unknown>('get/countries/', config), 'countries');
}

/** The states of one country: "get/states/" + the code as one encoded path segment + "/". */
export function requestStates(config: ConfigContextValue, countryCode: string): Promise<PlacesResult> {
  return places(
    Middleware<{ data?: unknown }>(
      { urlKey: 'states', host: 'django', method: 'GET', uriEncode: true, data: {}, extraArg: pathSegments(countryCode) },
      config,
    ),
    'states',
  );
}

/** The list boxes take ASCII letters only: a change to anything else is refused. */
export function acceptsSearch(text: string): boolean {
  return /^[A-Za-z]*$/.test(text);
}

/** Every entry for an empty search, else those whose name holds the search text, ignoring case. */
export function searchPlaces(list: readonly Place[], search: string): Place[] {
  if (!search) return [...list];
  const wanted = search.toLowerCase();
  return list.filter((place) => place.name.toLowerCase().includes(wanted));
}
