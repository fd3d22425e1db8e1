import type { ApiUrlKey } from './apiUrls';
import type { ConfigContextValue } from './contexts';
import { Middleware } from './middleware';
import type { ResultPair } from './types';
import { filterQuery, type QueryValue } from './utils';

/** One GET of the panels' and reports' kind: no body, the query (if any) encoded from a record. */
export function siteGet<T>(
  urlKey: ApiUrlKey,
  config: ConfigContextValue,
  query?: Readonly<Record<string, QueryValue>>,
): Promise<ResultPair<{ data?: T }>> {
  return Middleware<{ data?: T }>(
    {
      urlKey,
      method: 'GET',
      host: 'django',
      uriEncode: true,
      data: {},
      ...(query ? { queryParams: filterQuery(query) } : {}),
    },
    config,
  );
}
