import type { ApiUrlKey } from './apiUrls';
import { Middleware } from './middleware';
import type { ConfigContextValue, ResultPair } from './types';
import { filterQuery, type QueryValue } from '../text/utils';

/** One GET of the panels' and reports' kind: no body, the query (if any) encoded from a record. */
export function siteGet<T>(
  urlKey: ApiUrlKey,
  config: ConfigContextValue,
  query?: Readonly<Record<string, QueryValue>>,
): Promise<ResultPair<{ data?: T }>> {
  return siteQuery<T>({ urlKey }, 'GET', config, query);
}

/** As `siteGet`, for a site path that has no URL key. */
export function sitePathGet<T>(
  url: string,
  config: ConfigContextValue,
  query?: Readonly<Record<string, QueryValue>>,
): Promise<ResultPair<{ data?: T }>> {
  return siteQuery<T>({ url }, 'GET', config, query);
}

/** A DELETE whose arguments travel in the query, as the site's cancels take them. */
export function siteDelete<T>(
  urlKey: ApiUrlKey,
  config: ConfigContextValue,
  query: Readonly<Record<string, QueryValue>>,
): Promise<ResultPair<{ data?: T }>> {
  return siteQuery<T>({ urlKey }, 'DELETE', config, query);
}

function siteQuery<T>(
  target: { urlKey: ApiUrlKey } | { url: string },
  method: 'GET' | 'DELETE',
  config: ConfigContextValue,
  query?: Readonly<Record<string, QueryValue>>,
): Promise<ResultPair<{ data?: T }>> {
  return Middleware<{ data?: T }>(
    {
      ...target,
      method,
      host: 'django',
      uriEncode: true,
      data: {},
      ...(query ? { queryParams: filterQuery(query) } : {}),
    },
    config,
  );
}
