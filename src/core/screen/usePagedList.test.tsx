/*
 * Runs the paged list hook against a site double and compares what was asked of the site with what
 * the hook shows. Expected requests are built with key and expected rows with rowsFrom, to be held
 * against asked() and names(). The helpers from showList read the hook's newest render whenever
 * they are called, so they stay right across redraws. A dropped reply changes no flag that could
 * be waited for, so tests about overtaken pages wait for idle, then for allAnswered, then pause
 * briefly before they look at the rows.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { generalError } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import { asList, asRecord } from '../text/narrow';
import { siteGet } from '../site/site';
import { configValue, freshMember } from '@/testing';
import { usePagedList, type PagedListOptions } from './usePagedList';

// The double's team sales report is a plain `{results, count}` list paged by limit and offset:
// 65 "downline" rows for "overall", 33 "referal" ones.
const site = siteDoubleForSuite();
/**
 * Used bare, this path makes a tweak apply whatever the query; with a query from key it singles
 * out one page.
 */
const REPORT = 'user/team-sale/report/';

interface Filter {
  period: string;
  category: string;
}
interface Row {
  username?: string;
}

const OVERALL: Filter = { period: 'overall', category: 'downline' };
const REFERRALS: Filter = { period: 'overall', category: 'referal' };
/**
 * The member order matters, since requests are compared as text: the hook spreads limit and offset
 * before the filter's query. key(30, 30) ends in
 * "?limit=30&offset=30&period=overall&report_category=downline".
 */
const key = (limit: number, offset: number, f: Filter = OVERALL) =>
  `${REPORT}?limit=${limit}&offset=${offset}&period=${f.period}&report_category=${f.category}`;
/**
 * Rows are numbered from 1 while offsets count from 0, so the page at offset 30 begins with
 * row(31), "dl-overall-031".
 */
const row = (n: number, f: Filter = OVERALL) => `${f.category === 'referal' ? 'rf' : 'dl'}-${f.period}-${String(n).padStart(3, '0')}`;
/**
 * Both ends are included: rowsFrom(31, 33) gives three names.
 */
const rowsFrom = (first: number, last: number, f?: Filter) =>
  Array.from({ length: last - first + 1 }, (_, i) => row(first + i, f));

/**
 * The extras are spread last, so a test can override any option, the first filter included.
 */
function listOptions(pageSize: number, extra: Partial<PagedListOptions<Filter, Row>> = {}): PagedListOptions<Filter, Row> {
  return {
    pageSize,
    filter: OVERALL,
    query: (f) => ({ period: f.period, report_category: f.category }),
    request: (query) => siteGet('salesreport', configValue(site.config), query),
    // The hook takes undefined from here as a page that did not arrive, but an empty list as a
    // page that did.
    read: (data) => asList<Row>(asRecord<{ results?: unknown }>(data)?.results),
    ...extra,
  };
}

/**
 * list is a function because each redraw brings a new result object: flags read from one kept
 * earlier would be out of date.
 */
function showList(pageSize: number, extra?: Partial<PagedListOptions<Filter, Row>>) {
  const hook = renderHook(() => usePagedList(listOptions(pageSize, extra)));
  const names = () => hook.result.current.rows.map((r) => r.username);
  // The loading flag is on from the first draw when the hook loads on show, so the first idle()
  // waits for the first page. With nothing under way it passes at once, which lets a test call it
  // after a next() that asks nothing.
  const idle = () => waitFor(() => expect(hook.result.current.loading).toBe(false), { timeout: 5000 });
  return { hook, names, idle, list: () => hook.result.current };
}

/**
 * Holds the requests whose replies the hook dropped too, so it shows what was asked and not what
 * was used.
 */
const asked = () => site.state.requestsTo(REPORT).map((r) => `${REPORT}?${r.query}`);
const allAnswered = () =>
  waitFor(() => expect(site.state.requestsTo(REPORT).every((r) => r.status !== undefined)).toBe(true), { timeout: 5000 });

let device: Awaited<ReturnType<typeof freshMember>>;
beforeEach(async () => {
  device = await freshMember(site);
});
afterEach(() => jest.restoreAllMocks());

describe('paging goes on while each page comes back full', () => {
  it.each([
    [15, [0, 15, 30, 45, 60]],
    [20, [0, 20, 40, 60]],
    [30, [0, 30, 60]],
  ])('pages of %d rows: 65 rows at offsets %j, without gaps or repeats, then no more', async (size, offsets) => {
    const { names, idle, list } = showList(size);
    await idle();
    // One call more than there are pages left after the first. With pages of 20, three calls ask
    // for offsets 20, 40 and 60; the page at 60 brings only 5 rows, so the fourth call asks
    // nothing.
    for (let page = 1; page <= offsets.length; page += 1) {
      act(() => list().next());
      await idle();
    }
    expect(asked()).toEqual(offsets.map((offset) => key(size, offset)));
    expect(names()).toEqual(rowsFrom(1, 65));
    expect(list().hasMore).toBe(false);
  });

  it('a page that comes back exactly full asks one more, which may be empty', async () => {
    // This period has exactly 30 rows, so the first page is full and hasMore stays on. The second
    // page is an empty list, which counts as arrived: it adds no row, and its count of 0 ends the
    // paging.
    const { names, idle, list } = showList(30, { filter: { period: 'this-month', category: 'downline' } });
    await idle();
    expect(list().hasMore).toBe(true);
    act(() => list().next());
    await idle();
    expect(names()).toHaveLength(30);
    expect(list().hasMore).toBe(false);
  });
});

describe('one page in flight', () => {
  it('rests that come while a page is under way ask for nothing more', async () => {
    const { names, idle, list } = showList(15);
    await idle();
    // Holding this page back keeps it in flight while the repeated calls are made.
    site.state.delay(key(15, 15), 200);
    // All three calls run before a redraw, so the loading state cannot stop the later two. What
    // stops them is the busy mark, which the first call sets before it waits for its request.
    act(() => {
      list().next();
      list().next();
      list().next();
    });
    expect(list().loading).toBe(true);
    await idle();
    expect(asked()).toEqual([key(15, 0), key(15, 15)]);
    expect(names()).toEqual(rowsFrom(1, 30));
  });

  it('a scroll view coming to rest asks for the next page', async () => {
    const { idle, list } = showList(30);
    await idle();
    const rest = list().scrollRest;
    act(() => {
      // The handler is optional in the scroll view's props, hence the optional call. Were it
      // absent, the second key would be missing from the requests below.
      rest.onMomentumScrollEnd?.({} as never);
    });
    await idle();
    expect(asked()).toEqual([key(30, 0), key(30, 30)]);
  });
});

describe('overtaken replies are dropped', () => {
  // The last column tells whether the restart turns the refreshing and first-load flags on, which
  // a pull alone does.
  it.each([
    ['a Submit', (l: ReturnType<typeof usePagedList<Filter, Row>>) => l.submit(REFERRALS), REFERRALS, false],
    ['a pull-to-refresh', (l: ReturnType<typeof usePagedList<Filter, Row>>) => l.refresh(REFERRALS), REFERRALS, true],
    ['a reload', (l: ReturnType<typeof usePagedList<Filter, Row>>) => l.reload(REFERRALS), REFERRALS, false],
  ])('a slow next page that %s overtook never shows', async (_, restart, f, pulled) => {
    const { names, idle, list } = showList(30);
    await idle();
    site.state.delay(key(30, 30), 300);
    act(() => list().next());
    // The restart raises the generation and clears the busy mark, so its own first page goes out
    // while the old next page is still unanswered.
    act(() => restart(list()));
    expect(list().refreshing).toBe(pulled);
    expect(list().firstLoad).toBe(pulled);
    await idle();
    await allAnswered();
    // idle() is satisfied by the new first page, long before the held reply comes. This pause,
    // after the site has answered everything, gives the hook time to handle that late reply, so a
    // wrongly accepted one would show in the rows.
    await act(() => new Promise((ok) => setTimeout(ok, 20)));
    expect(names()).toEqual(rowsFrom(1, 30, f));
    expect(list().filter).toEqual(f);
    // The next page is the one after the new first page, with the new filter.
    act(() => list().next());
    await idle();
    // Offset 30 shows that the overtaken page left no trace in the paging. The referral list has
    // 33 rows, so this page adds 31 to 33.
    expect(asked().at(-1)).toBe(key(30, 30, f));
    expect(names()).toEqual(rowsFrom(1, 33, f));
  });

  it('a slow first page that a Submit overtook does not replace the newer rows', async () => {
    // Set before the hook is rendered, because the first page is asked as soon as it is shown.
    site.state.delay(key(30, 0), 300);
    const { names, idle, list } = showList(30);
    act(() => list().submit(REFERRALS));
    await idle();
    await allAnswered();
    await act(() => new Promise((ok) => setTimeout(ok, 20)));
    expect(names()).toEqual(rowsFrom(1, 30, REFERRALS));
  });

  it.each([
    ['a Submit empties the rows at once', (l: ReturnType<typeof usePagedList<Filter, Row>>) => l.submit(REFERRALS), []],
    ['a pull-to-refresh empties the rows at once', (l: ReturnType<typeof usePagedList<Filter, Row>>) => l.refresh(REFERRALS), []],
    ['a reload keeps the rows until its page arrives', (l: ReturnType<typeof usePagedList<Filter, Row>>) => l.reload(REFERRALS), rowsFrom(1, 30)],
  ])('%s', async (_, restart, meanwhile) => {
    const { names, idle, list } = showList(30);
    await idle();
    // Holding the new first page back opens a gap between the restart and its reply, in which the
    // rows on show can be checked.
    site.state.delay(key(30, 0, REFERRALS), 200);
    act(() => restart(list()));
    expect(names()).toEqual(meanwhile);
    expect(list().loading).toBe(true);
    await idle();
    expect(names()).toEqual(rowsFrom(1, 30, REFERRALS));
  });
});

describe('a pull that keeps its rows', () => {
  // Leaves 60 rows on show with the paging at offset 30 and a full last page, so a pull has
  // something to keep.
  const twoPages = async () => {
    const shown = showList(30, { refreshKeepsRows: true });
    await shown.idle();
    act(() => shown.list().next());
    await shown.idle();
    return shown;
  };

  it('keeps the rows, without the first-load flag, until its page replaces them; paging starts again after it', async () => {
    const { names, idle, list } = await twoPages();
    site.state.delay(key(30, 0), 200);
    act(() => list().refresh());
    // The first-load flag stays off because a pull that keeps its rows goes straight to asking,
    // before the step that turns the flag on.
    expect([list().refreshing, list().firstLoad, list().loading]).toEqual([true, false, true]);
    expect(names()).toEqual(rowsFrom(1, 60));
    await idle();
    expect([list().refreshing, names()]).toEqual([false, rowsFrom(1, 30)]);
    act(() => list().next());
    await idle();
    // The first two requests belong to the set-up. After the pull the paging stands at offset 0
    // again, so the next page is 30 and not 60.
    expect(asked().slice(2)).toEqual([key(30, 0), key(30, 30)]);
  });

  it.each([
    ['a site error', generalError('Server Error', 'Report unavailable'), ['Report unavailable']],
    ['a reply without results', { status: 200, body: { status_code: 200, data: { count: 65 } } }, []],
  ])('after %s keeps the rows and pages on after them', async (_, reply, shown) => {
    const { names, idle, list } = await twoPages();
    site.state.replace(key(30, 0), reply);
    act(() => list().refresh());
    await idle();
    // The refused pull asked for offset 0, then put the offset back to 30, that of the last page
    // whose rows arrived. The full count of that page was kept as well, so hasMore stays on and
    // the next page is 30 + 30 = 60.
    expect([list().refreshing, list().offset, list().hasMore, names()]).toEqual([false, 30, true, rowsFrom(1, 60)]);
    expect(device.toasts()).toEqual(shown);
    site.state.clearTweaks();
    act(() => list().next());
    await idle();
    expect(asked().at(-1)).toBe(key(30, 60));
    expect(names()).toEqual(rowsFrom(1, 65));
  });

  it('refused while a next page was under way, it pages on from the rows shown, skipping none', async () => {
    const { names, idle, list } = showList(30, { refreshKeepsRows: true });
    await idle();
    site.state.delay(key(30, 30), 300);
    site.state.replace(key(30, 0), generalError('Server Error', 'Report unavailable'));
    act(() => list().next());
    // The unanswered next page has already moved the offset to 30, though its rows never came. The
    // pull therefore falls back to the settled offset, 0. Going back to 30 would make the next
    // page 60 and skip rows 31 to 60.
    act(() => list().refresh());
    await idle();
    await allAnswered();
    await act(() => new Promise((ok) => setTimeout(ok, 20)));
    expect([list().offset, names()]).toEqual([0, rowsFrom(1, 30)]);
    site.state.clearTweaks();
    act(() => list().next());
    await idle();
    expect(asked().at(-1)).toBe(key(30, 30));
    expect(names()).toEqual(rowsFrom(1, 60));
  });
});

describe('stopping', () => {
  it('drops the page under way, keeps the rows and asks nothing more until a restart', async () => {
    const { names, idle, list } = showList(30);
    await idle();
    site.state.delay(key(30, 30), 200);
    act(() => list().next());
    act(() => list().stop(REFERRALS));
    // The flag goes off at once although the site has yet to answer the held page.
    expect(list().loading).toBe(false);
    await allAnswered();
    await act(() => new Promise((ok) => setTimeout(ok, 20)));
    expect(names()).toEqual(rowsFrom(1, 30));
    expect(list().offset).toBe(0);
    // Stopping sets the last count to 0, which reads as a short page, so next() returns without
    // asking.
    act(() => list().next());
    expect(asked()).toHaveLength(2);
    // The stop has already applied the referral filter, though the rows on show still belong to
    // the old one. Submitting the applied filter brings the two together again.
    act(() => list().submit(list().filter));
    await idle();
    expect(asked().at(-1)).toBe(key(30, 0, REFERRALS));
  });

  it('turns the spinner and the first-load flag off when it stops the first page', () => {
    // The first page stays unanswered through all the checks, so it is the stop that turns the
    // flags off and not a reply.
    site.state.delay(key(30, 0), 200);
    const { list } = showList(30);
    expect(list().loading).toBe(true);
    expect(list().firstLoad).toBe(true);
    act(() => list().stop());
    expect(list().loading).toBe(false);
    expect(list().firstLoad).toBe(false);
    expect(list().refreshing).toBe(false);
    expect(list().hasMore).toBe(false);
  });

  it('never shows a page asked before the stop, even when a Submit follows it', async () => {
    const { names, idle, list } = showList(30);
    await idle();
    site.state.delay(key(30, 30), 300);
    act(() => list().next());
    act(() => list().stop());
    // The held page was asked in generation 0, the stop makes it 1 and the Submit 2. The number
    // only grows, so a later restart cannot make an old page current again.
    act(() => list().submit(REFERRALS));
    await idle();
    await allAnswered();
    await act(() => new Promise((ok) => setTimeout(ok, 20)));
    expect(names()).toEqual(rowsFrom(1, 30, REFERRALS));
  });
});

describe('a failed page', () => {
  it.each([
    ['a site error', generalError('Server Error', 'Report unavailable'), 'Report unavailable'],
    ['a reply without results', { status: 200, body: { status_code: 200, data: { count: 65 } } }, undefined],
  ])('after %s the offset goes back and the next rest asks for the same page again', async (_, reply, shown) => {
    const { names, idle, list } = showList(30);
    await idle();
    site.state.replace(key(30, 30), reply);
    act(() => list().next());
    await idle();
    // next() moved the offset to 30 before asking and the failure moved it back, so the retry
    // works out the same offset, 0 + 30.
    expect(list().offset).toBe(0);
    expect(names()).toEqual(rowsFrom(1, 30));
    // A reply without rows carries no error, so there is nothing to toast.
    expect(device.toasts()).toEqual(shown ? [shown] : []);
    // Without this the retry would meet the same replaced reply.
    site.state.clearTweaks();
    act(() => list().next());
    await idle();
    expect(asked()).toEqual([key(30, 0), key(30, 30), key(30, 30)]);
    expect(names()).toEqual(rowsFrom(1, 60));
    expect(list().offset).toBe(30);
  });

  it('hands the newest page error to the screen, and shows nothing itself when told not to', async () => {
    const onReply = jest.fn();
    site.state.replace(REPORT, generalError('Server Error', 'Report unavailable'));
    const { idle, list } = showList(30, { onReply, showError: false });
    await idle();
    // The closing false says that no reply came, only an error.
    expect(onReply).toHaveBeenCalledWith(expect.objectContaining({ toast: 'Report unavailable' }), { limit: 30, offset: 0 }, false);
    expect(device.toasts()).toEqual([]);
    // The first-load flag ends with a failed page too, so a screen does not stay on its skeleton.
    expect(list().firstLoad).toBe(false);
    site.state.clearTweaks();
    act(() => list().reload());
    await idle();
    expect(onReply).toHaveBeenLastCalledWith(undefined, { limit: 30, offset: 0 }, true);
  });
});

describe('lists shown one page at a time', () => {
  it('next() replaces the rows with the page after them', async () => {
    // next() asks for its page as one to append; this option overrides that when the rows arrive.
    const { names, idle, list } = showList(20, { replacePages: true });
    await idle();
    act(() => list().next());
    await idle();
    expect(asked()).toEqual([key(20, 0), key(20, 20)]);
    expect(names()).toEqual(rowsFrom(21, 40));
  });

  // The first case makes two calls before a redraw: goTo(20) marks the list busy and goTo(40)
  // returns. A negative offset returns before anything is changed.
  it.each([
    ['while a page is under way', (l: () => ReturnType<typeof usePagedList<Filter, Row>>) => (l().goTo(20), l().goTo(40)), [key(20, 0), key(20, 20)], rowsFrom(21, 40)],
    ['for a negative offset', (l: () => ReturnType<typeof usePagedList<Filter, Row>>) => l().goTo(-20), [key(20, 0)], rowsFrom(1, 20)],
  ])('goTo asks nothing %s', async (_, go, offsets, shown) => {
    const { names, idle, list } = showList(20, { replacePages: true });
    await idle();
    site.state.delay(key(20, 20), 150);
    act(() => go(list));
    await idle();
    await allAnswered();
    expect(asked()).toEqual(offsets);
    expect(names()).toEqual(shown);
    // A single request means that only the first page was asked, so the offset is still 0.
    expect(list().offset).toBe(offsets.length === 1 ? 0 : 20);
  });

  it('each page replaces the rows, a failed one keeps them and its offset goes back', async () => {
    const onPage = jest.fn();
    const { names, idle, list } = showList(20, { replacePages: true, onPage });
    await idle();
    act(() => list().goTo(20));
    await idle();
    expect(names()).toEqual(rowsFrom(21, 40));
    site.state.replace(key(20, 40), generalError('Server Error', 'down'));
    act(() => list().goTo(40));
    await idle();
    expect(names()).toEqual(rowsFrom(21, 40));
    // Offset 40 was refused, so the offset returns to 20, the page whose rows are still shown.
    expect(list().offset).toBe(20);
    act(() => list().goTo(0));
    await idle();
    expect(names()).toEqual(rowsFrom(1, 20));
    // The side list follows every page asked, the failed one included.
    expect(onPage.mock.calls.map(([page]) => page.offset)).toEqual([0, 20, 40, 0]);
  });
});

describe('the first render', () => {
  type Flags = Pick<ReturnType<typeof usePagedList<Filter, Row>>, 'loading' | 'refreshing' | 'firstLoad' | 'hasMore' | 'offset'> & { rows: number };
  // Records the flags while drawing. Effects run after the first draw and may already have asked
  // for a page by the time renderHook returns, so the result it hands back could not show the
  // first state.
  function firstFlags(extra?: Partial<PagedListOptions<Filter, Row>>): Flags {
    const seen: Flags[] = [];
    renderHook(() => {
      const l = usePagedList(listOptions(30, extra));
      seen.push({ loading: l.loading, refreshing: l.refreshing, firstLoad: l.firstLoad, hasMore: l.hasMore, offset: l.offset, rows: l.rows.length });
      return l;
    });
    return seen[0];
  }

  it.each([
    ['loading on show: the skeleton and the busy flag, no spinner, nothing more to come yet', undefined, true],
    ['loading only when told: the skeleton alone', { loadOnShow: false }, false],
  ])('%s', async (_, extra, loading) => {
    expect(firstFlags(extra)).toEqual({ loading, refreshing: false, firstLoad: true, hasMore: false, offset: 0, rows: 0 });
    // Lets the page asked on show be answered before the test ends; when nothing was asked it
    // passes at once.
    await allAnswered();
  });
});

it('reads its options as they are on the newest render', async () => {
  const first = jest.fn();
  const later = jest.fn();
  const hook = renderHook((props: Partial<PagedListOptions<Filter, Row>>) => usePagedList(listOptions(30, props)), {
    initialProps: { onReply: first },
  });
  await waitFor(() => expect(hook.result.current.loading).toBe(false), { timeout: 5000 });
  // The new query ignores the filter's category and the new read keeps two rows, so each leaves
  // its own mark: the second request names "referal", and rows 31 and 32 alone are added to the
  // first 30.
  hook.rerender({
    onReply: later,
    query: (f) => ({ period: f.period, report_category: 'referal' }),
    read: (data) => asList<Row>(asRecord<{ results?: unknown }>(data)?.results)?.slice(0, 2),
  });
  act(() => hook.result.current.next());
  await waitFor(() => expect(hook.result.current.loading).toBe(false), { timeout: 5000 });
  expect(asked()).toEqual([key(30, 0), key(30, 30, REFERRALS)]);
  expect(hook.result.current.rows.map((r) => r.username)).toEqual([...rowsFrom(1, 30), ...rowsFrom(31, 32, REFERRALS)]);
  // One call, for the first page; the second page's reply goes to the handler of the newer render.
  expect(first).toHaveBeenCalledTimes(1);
  expect(later).toHaveBeenCalledWith(undefined, { limit: 30, offset: 30 }, true);
});

it('loads nothing on first show when told so', async () => {
  const { list } = showList(30, { loadOnShow: false });
  // Nothing signals that a request was not made, so the test allows time for a stray one.
  await act(() => new Promise((ok) => setTimeout(ok, 50)));
  expect(asked()).toEqual([]);
  expect(list().loading).toBe(false);
});

describe('a screen that has gone', () => {
  it.each([
    ['refused', generalError('Server Error', 'Report unavailable'), 400],
    ['answered', undefined, 200],
  ])('a page %s after the screen went toasts nothing and hands nothing to the screen', async (_, reply, status) => {
    const onReply = jest.fn();
    const onPage = jest.fn();
    const held = new Promise<void>((release) => setTimeout(release, 250));
    site.state.delay(REPORT, held);
    if (reply) site.state.replace(REPORT, reply);
    const { hook } = showList(30, { onReply, onPage });
    // onPage is called just before the request is sent, so from here on the screen goes away with
    // its page under way.
    await waitFor(() => expect(onPage).toHaveBeenCalledTimes(1));
    hook.unmount();
    await held;
    await allAnswered();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Proves that the site did answer. Without it, the silence checked below could just mean that
    // no reply ever came.
    expect(site.state.requestsTo(REPORT).map((r) => r.status)).toEqual([status]);
    expect(device.toasts()).toEqual([]);
    expect(onReply).not.toHaveBeenCalled();
  });
});
