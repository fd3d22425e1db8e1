import { act, renderHook, waitFor } from '@testing-library/react-native';

import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import { getCache, setCache, CACHING_TIME } from '../site/cache';
import { asList, asRecord } from '../text/narrow';
import { siteGet } from '../site/site';
import { configValue, freshMember } from '@/testing';
import { useSiteLoad, type SiteLoadOptions } from './useSiteLoad';

// The double's rank history answers `{results}` for `rank_type` "rank" (four rows) or "pay_rank" (two).
const site = siteDoubleForSuite();
const RANKS = 'user/rank/history/';
const CACHE = 'RankHistory';

type Kind = 'rank' | 'pay_rank';
interface Row {
  rank?: { titile?: string };
}

function options(extra: Partial<SiteLoadOptions<Kind, readonly Row[]>> = {}) {
  const shown: { kind: Kind; titles: string[]; fromCache: boolean }[] = [];
  const missing = jest.fn();
  const opts: SiteLoadOptions<Kind, readonly Row[]> = {
    first: 'rank',
    request: (kind) => siteGet('rankhistory', configValue(site.config), { rank_type: kind }),
    read: (data) => asList<Row>(asRecord<{ results?: unknown }>(data)?.results),
    apply: (rows, kind, fromCache) => shown.push({ kind, titles: rows.map((r) => r.rank?.titile ?? ''), fromCache }),
    missing,
    cache: { name: CACHE },
    ...extra,
  };
  return { opts, shown, missing };
}

function show(extra?: Partial<SiteLoadOptions<Kind, readonly Row[]>>) {
  const { opts, shown, missing } = options(extra);
  const hook = renderHook(() => useSiteLoad(opts));
  const idle = () =>
    waitFor(
      () => {
        expect(hook.result.current.loading).toBe(false);
        expect(hook.result.current.refreshing).toBe(false);
      },
      { timeout: 5000 },
    );
  return { hook, shown, missing, idle, load: () => hook.result.current };
}

const asked = () => site.state.requestsTo(RANKS).map((r) => r.query);
const allAnswered = () =>
  waitFor(() => expect(site.state.requestsTo(RANKS).every((r) => r.status !== undefined)).toBe(true), { timeout: 5000 });
const RANK_TITLES = ['gold director', 'silver', 'bronze', 'starter'];
const PAY_TITLES = ['pay silver', 'pay bronze'];

let device: Awaited<ReturnType<typeof freshMember>>;
beforeEach(async () => {
  device = await freshMember(site);
});

describe('first show', () => {
  it('loads once with the first arguments, shows the reply and keeps it in the cache', async () => {
    const { shown, idle, load, hook } = show();
    expect(load().loading).toBe(true);
    await idle();
    hook.rerender({});
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(asked()).toEqual(['rank_type=rank']);
    expect(shown).toEqual([{ kind: 'rank', titles: RANK_TITLES, fromCache: false }]);
    expect((await getCache<{ results: unknown[] }>(CACHE))[0]?.results).toHaveLength(4);
  });

  it.each([
    ['fresh cached data shows and nothing is asked', 0, false, [true]],
    ['stale cached data shows, then the site reply', CACHING_TIME + 1000, true, [true, false]],
  ])('from the cache: %s', async (_, age, asks, fromCache) => {
    jest.spyOn(Date, 'now').mockReturnValueOnce(Date.now() - age);
    await setCache(CACHE, { results: [{ rank: { titile: 'Cached' } }] });
    jest.restoreAllMocks();
    const { shown, idle } = show({ cache: { name: CACHE, fromCache: true } });
    await idle();
    expect(shown.map((s) => s.fromCache)).toEqual(fromCache);
    expect(shown[0].titles).toEqual(['Cached']);
    expect(asked()).toEqual(asks ? ['rank_type=rank'] : []);
  });

  it('cached data of a wrong shape counts as none: the site is asked', async () => {
    await setCache(CACHE, { results: 'not a list' });
    const { shown, idle } = show({ cache: { name: CACHE, fromCache: true } });
    await idle();
    expect(shown).toEqual([{ kind: 'rank', titles: RANK_TITLES, fromCache: false }]);
  });

  it('loads nothing when the screen starts its loads itself', async () => {
    const { idle, shown } = show({ loadOnShow: false });
    await idle();
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(asked()).toEqual([]);
    expect(shown).toEqual([]);
  });
});

describe('the newest load wins', () => {
  it.each([
    ['a load', 'load'],
    ['a pull-to-refresh', 'refresh'],
  ] as const)('a slow first load that %s overtook is dropped, and the cache holds what shows', async (_, how) => {
    site.state.delay(`${RANKS}?rank_type=rank`, 300);
    const { shown, idle, load } = show();
    await act(async () => {
      void load()[how]('pay_rank');
    });
    expect(load()[how === 'load' ? 'loading' : 'refreshing']).toBe(true);
    await idle();
    await allAnswered();
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(shown).toEqual([{ kind: 'pay_rank', titles: PAY_TITLES, fromCache: false }]);
    expect((await getCache<{ results: unknown[] }>(CACHE))[0]?.results).toHaveLength(2);
  });

  it('invalidate drops the load under way and ends its flags', async () => {
    site.state.delay(RANKS, 200);
    const { shown, load, missing } = show();
    act(() => load().invalidate());
    expect(load().loading).toBe(false);
    await allAnswered();
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(shown).toEqual([]);
    expect(missing).not.toHaveBeenCalled();
  });
});

describe('a load that brings nothing', () => {
  it.each([
    ['a site error', generalError('Server Error', 'History unavailable'), ['History unavailable'], true],
    ['a reply of the wrong shape', ok('not a record'), [], false],
  ])('after %s: the screen hears of it, the toast shows, the flags end', async (_, reply, toasts, withError) => {
    site.state.replace(RANKS, reply);
    const { shown, missing, idle } = show();
    await idle();
    expect(shown).toEqual([]);
    expect(missing).toHaveBeenCalledWith('rank', withError ? expect.objectContaining({ toast: 'History unavailable' }) : undefined);
    expect(device.toasts()).toEqual(toasts);
    expect((await getCache(CACHE))[0]).toBeNull();
  });

  it('shows the error as the screen asks, or not at all', async () => {
    site.state.replace(RANKS, generalError('Server Error', 'History unavailable'));
    const showError = jest.fn();
    const first = show({ showError });
    await first.idle();
    expect(showError).toHaveBeenCalledWith(expect.objectContaining({ toast: 'History unavailable' }));
    const second = show({ showError: false });
    await second.idle();
    expect(device.toasts()).toEqual([]);
  });
});
