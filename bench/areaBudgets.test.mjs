// The areas' budgets and the benchmark's verdict, on a fixture of a run's area rows rather than a build.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { AREA_BUDGETS, areaBudgetText, areaVerdicts, checkAreas, fetchedOnTapsVerdict } from './areaBudgets.mjs';
import { exitCode } from './sizeGuard.mjs';

/**
 * Resolved against this module's own URL, so the tests find the fixture from any working
 * directory. The parsed rows are shared by all the tests, so a test must derive its own rows
 * instead of editing these.
 */
const rows = JSON.parse(readFileSync(new URL('./fixtures/areas.json', import.meta.url), 'utf8'));

/** The fixture's rows with one area's row changed. */
function changed(area, change) {
  // A key given as undefined in the change still overrides the row's own, which is how the cases
  // below take a measurement away. The other rows are passed on by reference, and an area name
  // that matches no row leaves the run as it was.
  return rows.map((row) => (row.area === area ? { ...structuredClone(row), ...change } : row));
}

/** The failing verdicts of a run, as `area kind`, and the full run's exit code. */
function verdict(areaRows) {
  const verdicts = checkAreas(areaRows);
  // Called without options, exitCode judges as a full run does, where a missed timing counts too.
  return { over: verdicts.filter((v) => !v.ok).map((v) => `${v.area} ${v.kind}`), exit: exitCode(verdicts) };
}

/**
 * Only the median is judged; min and max fill out the shape that a real run records. For 612.4
 * they are 572.4 and 672.4.
 */
const timed = (median) => ({ tapToDrawn: { median, min: median - 40, max: median + 60, runs: 5 } });

describe('the areas’ budgets', () => {
  test('a run within both budgets passes, every area judged on both', () => {
    const verdicts = checkAreas(rows);
    assert.equal(verdicts.length, rows.length * 2);
    assert.deepEqual(verdict(rows), { over: [], exit: 0 });
  });

  // Each case changes one area and lists the verdicts that must then fail, chunks before time as
  // areaVerdicts returns them. The first adds 15000 B to 28332 B, and 43332 is over the limit of
  // 40960.
  for (const [name, area, change, over] of [
    ['a library an area pulls in takes its own chunks over 40 KB gz', 'wallet', { chunkBytes: 28332 + 15000 }, ['wallet chunks']],
    ['own chunks of exactly 40 KB pass', 'wallet', { chunkBytes: 40 * 1024 }, []],
    ['one byte over 40 KB fails', 'epin', { chunkBytes: 40 * 1024 + 1 }, ['epin chunks']],
    ['a first screen drawn with its data after 600 ms fails', 'auth', timed(612.4), ['auth time']],
    ['a first screen at exactly 600 ms passes', 'reports', timed(600), []],
    ['the median counts, not one slow run', 'wallet', { tapToDrawn: { median: 402.8, min: 371.5, max: 950, runs: 5 } }, []],
    ['an area over both fails both', 'reports', { chunkBytes: 52000, ...timed(700) }, ['reports chunks', 'reports time']],
    ['a first screen that did not settle fails', 'epin', { tapToDrawn: undefined, error: 'the page did not settle' }, ['epin time']],
    ['a first screen left untimed (no signed-in state) fails', 'reports', { tapToDrawn: undefined }, ['reports time']],
    ['chunks that were not measured fail', 'wallet', { chunkBytes: undefined }, ['wallet chunks']],
  ]) {
    test(name, () => assert.deepEqual(verdict(changed(area, change)), { over, exit: over.length ? 1 : 0 }));
  }

  test('an area no control opens from the dashboard passes the time budget, saying why', () => {
    const [, time] = areaVerdicts(rows.find((r) => r.area === 'dashboard'));
    assert.equal(time.ok, true);
    assert.equal(time.value, 'not timed: no control opens it from the dashboard');
  });

  test('an area with nothing measured is not skipped', () => {
    // The row names a first screen but has no median and no error, so its time fails as not
    // measured. Without firstScreen it would count as an area no control opens, and its time would
    // pass.
    assert.deepEqual(verdict([{ area: 'kyc', lazy: ['KycDetails'], firstScreen: 'KycDetails' }]).over, ['kyc chunks', 'kyc time']);
  });

  test('a quick run does not fail on the areas’ timings, a full run does', () => {
    // The 650 ms median fails its time verdict, but that entry carries no guard flag, so a quick
    // run exits 0 and a full run 1.
    const budgets = [...checkAreas(changed('auth', timed(650))), { name: 'size guard', ok: true, guard: true }];
    assert.deepEqual([exitCode(budgets, { quick: true }), exitCode(budgets)], [0, 1]);
    assert.equal(exitCode([...budgets, { name: 'size guard', ok: false, guard: true }], { quick: true }), 1);
  });
});

describe('the areas’ figures beside their budgets', () => {
  test('each verdict names its budget and shows the figure it read', () => {
    // 43332 / 1024 is 42.316, shown to one decimal as 42.3 KB; the screen's name in the time value
    // comes from the fixture row.
    const [size, time] = areaVerdicts({ ...rows.find((r) => r.area === 'auth'), chunkBytes: 43332, ...timed(612.4) });
    assert.deepEqual(
      [size.name, size.value, time.name, time.value],
      ['auth: own chunks ≤ 40 KB gz', '43332 B (42.3 KB)', 'auth: tap to first screen with data, CPU ÷4 ≤ 600 ms', '612.4 ms (Settings)'],
    );
    assert.deepEqual([size.limit, time.limit], [AREA_BUDGETS.ownChunkBytes, AREA_BUDGETS.tapToDrawnMs]);
  });

  test('the table’s budget column gives both limits and where the area’s code loads', () => {
    const text = (area) => areaBudgetText(rows.find((r) => r.area === area));
    assert.equal(text('wallet'), '≤ 40960 B; ≤ 600 ms; loads with its first screen');
    assert.equal(text('auth'), '≤ 40960 B; ≤ 600 ms; in the signed-in chunk');
  });
});

describe('the JS a tap that opens a screen fetches', () => {
  // The verdict reads only the bytes, so the list of files can stay empty.
  const fetched = (area, bytes) => changed(area, { fetchedOnOpen: { bytes, files: [] } });
  // The issue this budget came from: the news list's tap fetched the HTML renderer, 151,837 B.
  const withNews = (bytes) => [...fetched('wallet', 6200), { area: 'community', firstScreen: 'NewsList', fetchedOnOpen: { bytes, files: [] } }];

  // The value changes with the outcome: a pass names the single largest tap, a failure only the
  // taps over the limit, so the 13900 B of NewsList go unmentioned beside ViewAttach.
  for (const [name, areaRows, firstOpens, ok, value] of [
    ['taps within 40 KB pass, naming the largest', withNews(13900), [{ route: 'TicketView', bytes: 9000 }], true, 'largest 13900 B (13.6 KB, NewsList)'],
    ['a first screen that fetches a library whole fails, named', withNews(151837), [], false, 'NewsList 151837 B'],
    ['exactly 40 KB passes', withNews(40 * 1024), [], true, 'largest 40960 B (40 KB, NewsList)'],
    ['a later screen of the leak round over 40 KB fails too', withNews(13900), [{ route: 'ViewAttach', bytes: 40 * 1024 + 1 }], false, 'ViewAttach 40961 B'],
    ['a run that timed no tap fails', rows, undefined, false, 'not measured'],
  ]) {
    test(name, () => {
      const v = fetchedOnTapsVerdict(areaRows, firstOpens);
      assert.deepEqual([v.ok, v.value, v.limit], [ok, value, AREA_BUDGETS.fetchedOnTapBytes]);
    });
  }
});
