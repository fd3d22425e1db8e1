import { setCache } from '@/core/cache';
import type { ConfigContextValue } from '@/core/contexts';
import type { ScreenCacheName } from '@/core/recordNames';
import type { QueryValue } from '@/core/utils';
import type { ApiUrlKey } from '@/core/apiUrls';

import { siteGet } from '@/core/site';
import { asList, asRecord } from '@/core/narrow';
import { reportSiteError } from './reportParts';

/**
 * One load of a history list: the reply's `results` (also kept in the screen cache under
 * `cacheName`), or undefined when the reply had none or failed (a site error is signalled here).
 */
export async function loadHistory<T>(
  urlKey: ApiUrlKey,
  cacheName: ScreenCacheName,
  config: ConfigContextValue,
  query?: Readonly<Record<string, QueryValue>>,
): Promise<readonly T[] | undefined> {
  const [reply, error] = await siteGet<{ results?: T[] }>(urlKey, config, query);
  reportSiteError(error);
  const results = asList<T>(asRecord<{ results?: unknown }>(reply?.data)?.results);
  if (results) void setCache(cacheName, results);
  return results;
}
