import type { ApiUrlKey } from '@/core/site/apiUrls';
import { useConfig } from '@/core/screen/contexts';
import { asList, asRecord } from '@/core/text/narrow';
import type { ScreenCacheName } from '@/core/site/recordNames';
import { siteGet } from '@/core/site/site';
import { useSiteLoad, type SiteLoad } from '@/core/screen/useSiteLoad';
import type { QueryValue } from '@/core/text/utils';

/**
 * The load of a history list: the reply's `results` go to `setRows` and into the screen cache under
 * `cacheName`; a reply without them leaves the rows as they were (a site error buzzes and toasts).
 */
export function useHistoryLoad<A, T extends object>({
  urlKey,
  cacheName,
  first,
  query,
  setRows,
}: {
  urlKey: ApiUrlKey;
  cacheName: ScreenCacheName;
  first: A;
  query?: (args: A) => Readonly<Record<string, QueryValue>>;
  setRows: (rows: readonly T[]) => void;
}): SiteLoad<A> {
  const config = useConfig();
  return useSiteLoad<A, readonly T[]>({
    first,
    request: (args) => siteGet<{ results?: T[] }>(urlKey, config, query?.(args)),
    read: (data) => asList<T>(asRecord<{ results?: unknown }>(data)?.results),
    apply: (rows) => setRows(rows),
    // The cache keeps the rows themselves, as the history screens always kept them.
    cache: { name: cacheName, store: (rows) => rows },
  });
}
