// A screen's load of one site reply: the first show (from the 15-minute screen cache when the
// screen keeps one), reloads with new arguments (a chooser, a filter), pull-to-refresh, the newest
// load winning over slower older ones, and the site's error shown as the screens show it.
//
//   const rank = useSiteLoad({
//     first: undefined,                                         // the first show's arguments
//     request: () => siteGet('dashboard_rank', config),
//     read: (data) => asRecord<RankAnalysis>(data),             // site data of any shape
//     apply: (data) => setRank((held) => applyRankReply(held, data)),
//     cache: { name: RANK_CACHE },                              // kept; `fromCache: true` reads it first
//   });
//   <RefreshControl refreshing={rank.refreshing} onRefresh={() => rank.refresh(undefined)} />
//   {rank.loading ? <SkeletonRows testID="…" /> : …}
//
// `apply`, `missing`, the error and the cache write only ever happen for the newest load: a reply
// that a later load overtook is dropped, so the cache never holds what the screen does not show.
// A load belongs to its screen: once the screen has gone, its reply, refused or not, shows and
// changes nothing (no toast over the next screen). What a member sent is not a load: a submit
// tells its outcome wherever the member is.
import { useEffect, useRef, useState } from 'react';

import { getCache, setCache } from '../site/cache';
import type { ScreenCacheName } from '../site/recordNames';
import { createLatestGuard, useScreenGone } from './latestRequest';
import { showSiteError } from '../site/showSiteError';
import type { ApiError, ResultPair } from '../site/types';

export interface SiteLoadCache<A, D> {
  /** The screen cache's record name. */
  name: ScreenCacheName;
  /** Show the cached data first and ask the site only when it is missing or stale. */
  fromCache?: boolean;
  /** What is kept (default: the reply's `data` as the site sent it, so `read` reads it back). */
  store?: (data: D, args: A, reply: { data?: unknown }) => unknown;
  /** Reads what was kept back (default: `read`); stored data of a wrong shape counts as none. */
  restore?: (cached: unknown) => D | undefined;
}

export interface SiteLoadOptions<A, D> {
  /** The arguments of the first show's load. */
  first: A;
  /** False: nothing loads on first show; the screen starts its loads itself. */
  loadOnShow?: boolean;
  /** The one request of a load. */
  request: (args: A) => Promise<ResultPair<{ data?: unknown }>>;
  /** What the screen shows of the reply's `data`; undefined when it holds nothing usable. */
  read: (data: unknown, args: A) => D | undefined;
  /** Takes the newest load's data into the screen (`fromCache` for the cached copy). */
  apply: (data: D, args: A, fromCache: boolean) => void;
  /** The newest load brought nothing usable (an error, a failure the pipeline showed, a bad shape). */
  missing?: (args: A, error: ApiError | undefined) => void;
  /** How a site error shows (default: the short buzz and the toast); false shows nothing. */
  showError?: ((error: ApiError) => void) | false;
  cache?: SiteLoadCache<A, D>;
}

export interface SiteLoad<A> {
  /** A load (not a pull) is under way; true from the start when the first show loads. */
  readonly loading: boolean;
  /** A pull-to-refresh is under way. */
  readonly refreshing: boolean;
  /** Loads with these arguments; the newest load wins. */
  load(args: A): Promise<void>;
  /** A pull-to-refresh: as `load`, shown by `refreshing` instead of `loading`. */
  refresh(args: A): Promise<void>;
  /** Drops the replies of every load under way (a screen reset). */
  invalidate(): void;
}

export function useSiteLoad<A, D>(options: SiteLoadOptions<A, D>): SiteLoad<A> {
  const showsFirst = options.loadOnShow !== false;
  const [loading, setLoading] = useState(showsFirst);
  const [refreshing, setRefreshing] = useState(false);
  // The handlers read the newest draw's options, so a reply is applied with the current setters.
  const current = useRef(options);
  useEffect(() => {
    current.current = options;
  });

  const isGone = useScreenGone();
  const [loader] = useState(() => {
    const latest = createLatestGuard();
    let shown = false;

    const run = async (args: A, pull: boolean): Promise<void> => {
      const isLatest = latest.start();
      if (pull) setRefreshing(true);
      else setLoading(true);
      const [reply, error] = await current.current.request(args);
      const { read, apply, missing, showError, cache } = current.current;
      const data = reply ? read(reply.data, args) : undefined;
      if (!isLatest() || isGone()) return;
      if (reply && data !== undefined && cache) void setCache(cache.name, cache.store ? cache.store(data, args, reply) : reply.data);
      if (data !== undefined) apply(data, args, false);
      else missing?.(args, error);
      if (error && showError !== false) (showError ?? showSiteError)(error);
      setLoading(false);
      setRefreshing(false);
    };

    const show = async (): Promise<void> => {
      if (shown) return;
      shown = true;
      const { cache, first } = current.current;
      if (!cache?.fromCache) return run(first, false);
      const isLatest = latest.start();
      const [cached, stale] = await getCache(cache.name);
      // A pull or a choice made meanwhile owns the screen now.
      if (!isLatest() || isGone()) return;
      const { read, apply } = current.current;
      const restore = cache.restore ?? ((value: unknown) => read(value, first));
      const data = cached === null ? undefined : restore(cached);
      if (data !== undefined) apply(data, first, true);
      if (stale || data === undefined) return run(first, false);
      setLoading(false);
    };

    return {
      show,
      load: (args: A) => run(args, false),
      refresh: (args: A) => run(args, true),
      invalidate: () => {
        latest.invalidate();
        setLoading(false);
        setRefreshing(false);
      },
    };
  });

  useEffect(() => {
    if (showsFirst) void loader.show();
  }, [loader, showsFirst]);

  return { loading, refreshing, load: loader.load, refresh: loader.refresh, invalidate: loader.invalidate };
}
