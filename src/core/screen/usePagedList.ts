// The paging of every list screen: pages of `pageSize` rows by `limit` and `offset`, the query
// taken from the filter the screen has applied, the next page asked when a scroll comes to rest
// and the last page was full, at most one page in flight, pull-to-refresh and Submit starting again
// from offset 0.
//
//   const list = usePagedList({
//     pageSize: 15,
//     filter: FIRST_FILTER,                                        // the applied filter at first
//     query: (f) => ({ username: f.username, list_type: f.period }),
//     request: (query) => siteGet('referraldownline', config, query),  // query: limit, offset, …
//     read: (data) => asList<Member>(asRecord<{ results?: unknown }>(data)?.results),
//   });
//   <ScrollView {...list.scrollRest} refreshControl={<RefreshControl refreshing={list.refreshing}
//     onRefresh={() => list.refresh(FIRST_FILTER)} />}>
//   list.rows, list.loading, list.firstLoad, list.filter
//   filterSubmit: list.submit(draft)
//
// Every restart (refresh, Submit, `reload`) starts a new generation: a reply to a page asked in an
// older generation is dropped whenever it arrives. Within a generation one page is in flight at a
// time, so replies come in the order asked. A reply to offset 0 replaces the rows, a later page is
// appended (`replacePages`: every page replaces, for lists shown one page at a time). A page that
// fails puts the offset back, so the next rest asks for it again and no row is skipped. Paging goes
// on for as long as each page comes back full. The filter changes only at a restart, so every page
// of a list is asked with the filter of its first: a filter page edits a draft of its own, which
// only its Submit hands over, and closing it leaves the list and its paging as they were.
import { useEffect, useRef, useState } from 'react';
import type { ScrollViewProps } from 'react-native';

import { useScrollRest } from '@/platform/scrollRest';

import { useScreenGone } from './latestRequest';
import { showSiteError } from '../site/showSiteError';
import type { ApiError, ResultPair } from '../site/types';
import type { QueryValue } from '../text/utils';

export interface PageQuery {
  limit: number;
  offset: number;
}

export interface PagedListOptions<F, R> {
  /** Rows per page: the request's `limit` and the size of a full page. */
  pageSize: number;
  /** The filter applied when the screen is first shown. */
  filter: F;
  /** The query members the filter adds after `limit` and `offset`. */
  query: (filter: F) => Readonly<Record<string, QueryValue>>;
  /** The request of one page. */
  request: (query: Readonly<Record<string, QueryValue>>, filter: F) => Promise<ResultPair<{ data?: unknown }>>;
  /** The page's rows in the reply's `data`; undefined when the reply holds none. */
  read: (data: unknown) => readonly R[] | undefined;
  /** Every page replaces the rows (lists shown one page at a time); default: later pages append. */
  replacePages?: boolean;
  /**
   * A pull-to-refresh keeps the rows, their paging and the first-load flag until its page arrives,
   * and a refused one leaves them as they were (for a pull with the applied filter); default: a
   * pull empties the rows at once.
   */
  refreshKeepsRows?: boolean;
  /** False: nothing loads on first show; the screen calls `reload` itself. */
  loadOnShow?: boolean;
  /** Called as each page is asked, with its offset: for a screen that reloads a side list with it. */
  onPage?: (page: PageQuery, filter: F) => void;
  /**
   * After the newest page's reply, with its error when the site refused it (field messages, a
   * dialog); `succeeded` tells a reply from a failure the pipeline has already shown.
   */
  onReply?: (error: ApiError | undefined, page: PageQuery, succeeded: boolean) => void;
  /** How a site error shows (default: the short buzz and the toast); false shows nothing. */
  showError?: ((error: ApiError) => void) | false;
}

export interface PagedList<F, R> {
  readonly rows: readonly R[];
  /** The filter the rows were asked with. */
  readonly filter: F;
  /** The offset of the page shown last (or under way). */
  readonly offset: number;
  /** A page is under way. */
  readonly loading: boolean;
  /** A pull-to-refresh is under way (until its first page arrives). */
  readonly refreshing: boolean;
  /** No page has arrived since the screen opened or was pulled. */
  readonly firstLoad: boolean;
  /** The last page was full, so there may be more. */
  readonly hasMore: boolean;
  /** Asks for the next page, unless a page is under way or the last one was short. */
  next(): void;
  /** Asks for the page at `offset` (page-at-a-time lists), unless a page is under way. */
  goTo(offset: number): void;
  /** Submit: applies `filter`, empties the rows and asks for offset 0. */
  submit(filter: F): void;
  /** Pull-to-refresh: as `submit`, with the refreshing and first-load flags on (see `refreshKeepsRows`). */
  refresh(filter?: F): void;
  /** Asks for offset 0 again with the applied filter (or `filter`), keeping the rows until it arrives. */
  reload(filter?: F): void;
  /**
   * Stops paging (a filter closed without Submit): the page under way is dropped, `filter` applied
   * and the rows kept; no page is asked until the next restart.
   */
  stop(filter?: F): void;
  /** Props that make a scroll view ask for the next page when a scroll comes to rest. */
  readonly scrollRest: ScrollViewProps;
}

interface Paging<F> {
  generation: number;
  offset: number;
  /** The offset of the newest page whose rows arrived. */
  settled: number;
  lastCount: number;
  busy: boolean;
  filter: F;
}

export function usePagedList<F, R>(options: PagedListOptions<F, R>): PagedList<F, R> {
  const showsFirst = options.loadOnShow !== false;
  const [rows, setRows] = useState<readonly R[]>([]);
  const [filter, setAppliedFilter] = useState<F>(options.filter);
  const [offset, setOffset] = useState(0);
  const [loading, setLoading] = useState(showsFirst);
  const [refreshing, setRefreshing] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const [hasMore, setHasMore] = useState(false);
  const current = useRef(options);
  useEffect(() => {
    current.current = options;
  });

  const isGone = useScreenGone();
  const [list] = useState(() => {
    // Read between draws (a scroll handler, a reply), so kept outside the drawn state.
    const paging: Paging<F> = { generation: 0, offset: 0, settled: 0, lastCount: 0, busy: false, filter: options.filter };
    let shown = false;

    const ask = async (at: number, replace: boolean): Promise<void> => {
      const { pageSize, query, request, read, onPage } = current.current;
      const generation = paging.generation;
      const previous = paging.offset;
      const asked = paging.filter;
      const page = { limit: pageSize, offset: at };
      paging.offset = at;
      paging.busy = true;
      setOffset(at);
      setLoading(true);
      onPage?.(page, asked);
      const [reply, error] = await request({ ...page, ...query(asked) }, asked);
      // A newer page or filter owns the list now, or the screen has gone.
      if (generation !== paging.generation || isGone()) return;
      const { read: readNow, replacePages, onReply, showError } = current.current;
      const results = reply ? (readNow ?? read)(reply.data) : undefined;
      if (results) {
        setRows((held) => (replace || replacePages || at === 0 ? results : [...held, ...results]));
        paging.lastCount = results.length;
        paging.settled = at;
        setHasMore(results.length >= pageSize);
      } else if (at !== previous) {
        // The page did not arrive: the next rest asks for it again, so no row is skipped.
        paging.offset = previous;
        setOffset(previous);
      }
      paging.busy = false;
      onReply?.(error, page, reply !== undefined);
      if (error && showError !== false) (showError ?? showSiteError)(error);
      setLoading(false);
      setRefreshing(false);
      setFirstLoad(false);
    };

    const restart = (next: F, emptied: boolean, pulled: boolean) => {
      paging.generation += 1;
      paging.filter = next;
      paging.busy = false;
      setAppliedFilter(next);
      if (pulled) setRefreshing(true);
      if (pulled && current.current.refreshKeepsRows) {
        // The rows' own offset and count stay until the page arrives: a refused pull pages on from them.
        paging.offset = paging.settled;
        void ask(0, true);
        return;
      }
      paging.offset = 0;
      paging.settled = 0;
      paging.lastCount = 0;
      setHasMore(false);
      if (emptied) setRows([]);
      if (pulled) setFirstLoad(true);
      void ask(0, true);
    };

    return {
      show() {
        if (shown) return;
        shown = true;
        void ask(0, true);
      },
      next() {
        const { pageSize } = current.current;
        if (paging.busy || paging.lastCount < pageSize) return;
        void ask(paging.offset + pageSize, false);
      },
      goTo(at: number) {
        if (paging.busy || at < 0) return;
        void ask(at, true);
      },
      submit: (next: F) => restart(next, true, false),
      refresh: (next?: F) => restart(next ?? paging.filter, true, true),
      reload: (next?: F) => restart(next ?? paging.filter, false, false),
      stop(next?: F) {
        paging.generation += 1;
        paging.filter = next ?? paging.filter;
        paging.offset = 0;
        paging.settled = 0;
        paging.lastCount = 0;
        paging.busy = false;
        setAppliedFilter(paging.filter);
        setOffset(0);
        setHasMore(false);
        setLoading(false);
        setRefreshing(false);
        setFirstLoad(false);
      },
    };
  });

  useEffect(() => {
    if (showsFirst) list.show();
  }, [list, showsFirst]);

  const scrollRest = useScrollRest(list.next);

  return {
    rows,
    filter,
    offset,
    loading,
    refreshing,
    firstLoad,
    hasMore,
    next: list.next,
    goTo: list.goTo,
    submit: list.submit,
    refresh: list.refresh,
    reload: list.reload,
    stop: list.stop,
    scrollRest,
  };
}
