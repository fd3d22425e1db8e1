/*
 * Checks the loading hook by what it leaves behind: requests at the site double, calls to apply
 * and missing, toasts and the cache entry. options builds the hook's options with apply and
 * missing recording their calls, and show renders the hook with them and adds a wait for both
 * flags. Tests about dropped loads hold a reply back, overtake it or unmount the screen, then wait
 * until the site has answered before they check that nothing came of it.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import { getCache, setCache, CACHING_TIME } from '../site/cache';
import { asList, asRecord } from '../text/narrow';
import { siteGet } from '../site/site';
import { Middleware } from '../site/middleware';
import * as notices from '../site/notices';
import { showSiteError } from '../site/showSiteError';
import { configValue, freshMember } from '@/testing';
import { useSiteLoad, type SiteLoadOptions } from './useSiteLoad';
import { useSubmitGuard } from './useSubmitGuard';

// The double's rank history answers `{results}` for `rank_type` "rank" (four rows) or "pay_rank" (two).
const site = siteDoubleForSuite();
const RANKS = 'user/rank/history/';
/**
 * The default options and the tests that fill the cache beforehand share this name, so a seeded
 * entry is the one the hook reads.
 */
const CACHE = 'RankHistory';

type Kind = 'rank' | 'pay_rank';
/**
 * The member is spelled as the reply spells it; under another name the titles would come out as
 * empty strings.
 */
interface Row {
  rank?: { titile?: string };
}

/**
 * The array and the mock returned here are those the default options write to. A test that passes
 * its own apply or missing would find these empty.
 */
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
  // The options are built once, outside the callback, so each redraw hands the hook the same
  // object.
  const hook = renderHook(() => useSiteLoad(opts));
  // A load shows in one flag and a pull-to-refresh in the other, so both must be off before the
  // hook counts as idle.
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
/**
 * The two kinds differ in length, four rows against two, so the length of the cached list alone
 * tells which reply was kept.
 */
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
    // A redraw must not start a second load; the pause after it gives one time to appear among the
    // requests.
    hook.rerender({});
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(asked()).toEqual(['rank_type=rank']);
    expect(shown).toEqual([{ kind: 'rank', titles: RANK_TITLES, fromCache: false }]);
    // The cache holds the reply's data as it came, with its results member, and not the rows that
    // read takes from it.
    expect((await getCache<{ results: unknown[] }>(CACHE))[0]?.results).toHaveLength(4);
  });

  it.each([
    ['fresh cached data shows and nothing is asked', 0, false, [true]],
    ['stale cached data shows, then the site reply', CACHING_TIME + 1000, true, [true, false]],
  ])('from the cache: %s', async (_, age, asks, fromCache) => {
    // Makes the entry look `age` milliseconds old. The argument is worked out while the spy still
    // passes calls through, so it starts from the real time. The queued value serves a single
    // call, which has to be the one that dates the entry. CACHING_TIME + 1000 puts it one second
    // past the limit.
    jest.spyOn(Date, 'now').mockReturnValueOnce(Date.now() - age);
    await setCache(CACHE, { results: [{ rank: { titile: 'Cached' } }] });
    // The real clock must be back before the hook judges the entry's age.
    jest.restoreAllMocks();
    const { shown, idle } = show({ cache: { name: CACHE, fromCache: true } });
    await idle();
    expect(shown.map((s) => s.fromCache)).toEqual(fromCache);
    expect(shown[0].titles).toEqual(['Cached']);
    expect(asked()).toEqual(asks ? ['rank_type=rank'] : []);
  });

  it('cached data of a wrong shape counts as none: the site is asked', async () => {
    // A string is no list, so read finds no rows in it.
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
    // The delay names the query, so it holds the first load alone and the pay_rank reply overtakes
    // it.
    site.state.delay(`${RANKS}?rank_type=rank`, 300);
    const { shown, idle, load } = show();
    await act(async () => {
      // The promise is left unawaited so that the flag can be checked while the load is still
      // running.
      void load()[how]('pay_rank');
    });
    expect(load()[how === 'load' ? 'loading' : 'refreshing']).toBe(true);
    await idle();
    await allAnswered();
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(shown).toEqual([{ kind: 'pay_rank', titles: PAY_TITLES, fromCache: false }]);
    // Two rows are the pay_rank reply. Four would mean that the late one had overwritten it.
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
    // A dropped load is not a failed one, so the screen is not told that something is missing.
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
    // A reply of the wrong shape reaches the screen without an error, since the site refused
    // nothing; that is also why no toast is expected for it.
    expect(missing).toHaveBeenCalledWith('rank', withError ? expect.objectContaining({ toast: 'History unavailable' }) : undefined);
    expect(device.toasts()).toEqual(toasts);
    expect((await getCache(CACHE))[0]).toBeNull();
  });

  it('shows the error as the screen asks, or not at all', async () => {
    // The replaced reply stays in place for both renders below, so the second is refused as well.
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

describe('a screen that has gone', () => {
  const REFUSED = generalError('Server Error', 'History unavailable');

  it.each([
    ['the first load, refused', 'first', REFUSED],
    ['the first load, answered', 'first', undefined],
    ['a pull-to-refresh, refused', 'refresh', REFUSED],
    ['a load with new arguments, refused', 'load', REFUSED],
  ] as const)('%s after the screen went: no toast, no buzz, nothing applied or kept', async (_, how, reply) => {
    const { shown, missing, idle, load, hook } = show();
    // A later load needs the first to finish normally, before the delay and the refusal are set.
    // Emptying the array in place keeps it the one apply pushes to, so what it holds afterwards
    // comes from the held load.
    if (how !== 'first') {
      await idle();
      shown.length = 0;
    }
    const held = new Promise<void>((release) => setTimeout(release, 250));
    site.state.delay(RANKS, held);
    if (reply) site.state.replace(RANKS, reply);
    if (how !== 'first') await act(async () => void load()[how]('pay_rank'));
    const buzz = jest.spyOn(notices, 'vibrate');
    // Taken while the reply is held: no entry when the first load is the one under way, otherwise
    // the four rows it stored. The check at the end expects no change in either case.
    const cachedBefore = (await getCache(CACHE))[0];
    hook.unmount();
    await held;
    await allAnswered();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Shows that the reply really arrived, so the empty results below are not just those of a
    // request still waiting.
    expect(site.state.requestsTo(RANKS).at(-1)?.status).toBe(reply ? 400 : 200);
    expect(device.toasts()).toEqual([]);
    expect(buzz).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(missing).not.toHaveBeenCalled();
    expect((await getCache(CACHE))[0]).toEqual(cachedBefore);
  });

  it('a cached first show whose cache read ends after the screen went shows nothing and asks nothing', async () => {
    await setCache(CACHE, { results: [{ rank: { titile: 'Cached' } }] });
    const { shown, hook } = show({ cache: { name: CACHE, fromCache: true } });
    // Unmounts straight after the first draw, before the asynchronous cache read can finish.
    hook.unmount();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(shown).toEqual([]);
    expect(asked()).toEqual([]);
  });

  // The refusal of the form is shown by a direct showSiteError call inside the submit, while that
  // of the load goes through the hook, which keeps quiet once its screen has gone.
  it("a form's submit still tells its refusal after the screen went; the screen's own load does not", async () => {
    const FORGOT = 'user/forgot-password/';
    function Screen() {
      useSiteLoad(options().opts);
      const submit = useSubmitGuard();
      const send = () =>
        submit.run(async () => {
          const [, error] = await Middleware(
            { urlKey: 'forgotpasswordrequest', host: 'django', method: 'POST', authFree: true, data: { email: 'demo', project_type: 'mlm' } },
            site.config,
          );
          showSiteError(error);
        });
      return (
        <Pressable accessibilityRole="button" onPress={() => void send()} testID="send">
          <Text>Send</Text>
        </Pressable>
      );
    }
    // Both replies wait on one promise, so they are released together, after the screen has been
    // unmounted.
    const held = new Promise<void>((release) => setTimeout(release, 250));
    site.state.delay(RANKS, held);
    site.state.delay(FORGOT, held);
    site.state.replace(RANKS, REFUSED);
    site.state.replace(FORGOT, generalError('Validation Error', 'Unknown e-mail'));
    const drawn = render(<Screen />);
    fireEvent.press(screen.getByTestId('send'));
    // The form's request must have reached the site before the unmount.
    await waitFor(() => expect(site.state.requestsTo(FORGOT)).toHaveLength(1));
    drawn.unmount();
    await held;
    await waitFor(() => expect(device.toasts()).toEqual(['Unknown e-mail']));
    await allAnswered();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Checked again once the load's refusal has been answered too: a second toast would have come
    // from the hook.
    expect(device.toasts()).toEqual(['Unknown e-mail']);
  });
});
