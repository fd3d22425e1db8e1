// The size guard itself, on fixture stats files rather than a second web export.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { GUARDED, SIZE_TOLERANCE, WEB_GUARDED, checkSizes, chunkName, sizeOf } from './sizeGuard.mjs';

const fixture = (name) => JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));
const baseline = fixture('baseline.json');

/** The baseline's stats with each guarded figure scaled by a factor. */
function scaled(factors) {
  const out = structuredClone(baseline);
  for (const [key, factor] of Object.entries(factors)) out[key].bytes = Math.round(out[key].bytes * factor);
  return out;
}

// The web fixtures are what a quick run measures; the phone's bytecode has its own cases below.
const webSizes = (stats, base = baseline) => checkSizes(stats, base, SIZE_TOLERANCE, WEB_GUARDED);
const verdicts = (stats) => Object.fromEntries(webSizes(stats).map((v) => [v.key, v.ok]));

describe('the size guard', () => {
  test('fails a build that imports an extra module at start-up', () => {
    const result = webSizes(fixture('stats-extra-module.json'));
    // The same 8.7 KB weigh 3.2 % of start-up but only 1.6 % of what the signed-in start fetches.
    assert.deepEqual(result.map((v) => [v.key, v.ok]), [['startupJs', false], ['signedInJs', true]]);
    assert.match(result[0].detail, /^282442 B against 273706 B \(\+3\.19 %, at most \+2 %\)$/);
  });

  test('fails when the signed-in area fetches a chunk more before the dashboard draws, and names it', () => {
    const [startup, signedIn] = webSizes(fixture('stats-new-chunk.json'));
    assert.equal(startup.ok, true);
    assert.equal(signedIn.ok, false);
    assert.match(signedIn.detail, /chunks not in the baseline: index$/);
  });

  for (const [name, factors, expected] of [
    ['the same build passes', {}, { startupJs: true, signedInJs: true }],
    ['a smaller build passes', { startupJs: 0.9, signedInJs: 0.95 }, { startupJs: true, signedInJs: true }],
    ['growth of exactly 2 % passes', { startupJs: 1.02 }, { startupJs: true, signedInJs: true }],
    ['growth just over 2 % fails', { signedInJs: 1.0201 }, { startupJs: true, signedInJs: false }],
  ]) {
    test(name, () => assert.deepEqual(verdicts(scaled(factors)), expected));
  }

  test('a figure the benchmark could not measure fails, as does a baseline without it', () => {
    const { signedInJs: _dropped, ...partial } = baseline;
    assert.deepEqual(verdicts(partial), { startupJs: true, signedInJs: false });
    assert.equal(webSizes(baseline, { startupJs: baseline.startupJs })[1].detail, 'no baseline figure');
  });
});

describe('the Android bytecode, guarded on full runs', () => {
  const HBC = '_expo/static/js/android/entry-0123456789abcdef0123456789abcdef.hbc';
  const bytecode = (bytes, file = HBC) => ({ bytes, files: [{ file, bytes }] });
  const full = { ...baseline, androidBytecode: bytecode(6578626) };
  const judged = (stats) => Object.fromEntries(checkSizes(stats, full).map((v) => [v.key, v.ok]));

  test('a full run judges it beside the web sizes, by default', () => {
    assert.deepEqual(Object.keys(GUARDED), ['startupJs', 'signedInJs', 'androidBytecode']);
    assert.deepEqual(judged(full), { startupJs: true, signedInJs: true, androidBytecode: true });
  });

  for (const [name, bytes, ok] of [
    ['growth of exactly 2 % passes', Math.floor(6578626 * 1.02), true],
    ['growth over 2 % fails', Math.ceil(6578626 * 1.0201), false],
  ]) {
    test(name, () => assert.equal(judged({ ...full, androidBytecode: bytecode(bytes) }).androidBytecode, ok));
  }

  test('a rebuilt bundle with a new content hash is no new chunk', () => {
    const [, , verdict] = checkSizes({ ...full, androidBytecode: bytecode(6578626, HBC.replace('0123', '9999')) }, full);
    assert.equal(verdict.detail, '6578626 B against 6578626 B (+0.00 %, at most +2 %)');
  });

  test('a full run whose export failed fails; a quick run does not judge it', () => {
    const { androidBytecode: _none, ...webOnly } = full;
    assert.deepEqual(judged(webOnly), { startupJs: true, signedInJs: true, androidBytecode: false });
    assert.deepEqual(webSizes(webOnly, full).map((v) => v.key), ['startupJs', 'signedInJs']);
  });
});

describe('sizes of an export', () => {
  test('are exact: two builds that differ only in the site address weigh the same', () => {
    const dirs = ['http://127.0.0.1:39363/', 'http://127.0.0.1:801/'].map((address) => {
      const dir = mkdtempSync(join(tmpdir(), 'size-guard-'));
      writeFileSync(join(dir, 'index-0123456789abcdef0123456789abcdef.js'), `var c={"DJANGO_BASE_URL":"${address}"};__d(function(){},0);`);
      return { dir, address };
    });
    const [a, b] = dirs.map(({ dir, address }) => sizeOf(dir, ['index-0123456789abcdef0123456789abcdef.js'], { address }));
    assert.equal(a.bytes, b.bytes);
    assert.deepEqual(a.files.map((f) => f.file), ['index-0123456789abcdef0123456789abcdef.js']);
  });

  test('chunk names drop the content hash', () => {
    assert.equal(chunkName('_expo/static/js/web/DrawerNavigation-f77769be2efb0c59e77b1a29aff42e5f.js'), 'DrawerNavigation');
    assert.equal(chunkName('_expo/static/js/web/__common-ea9452d37776558c7366ea0ff62bb28d.js'), '__common');
    assert.equal(chunkName('_expo/static/js/android/entry-ea9452d37776558c7366ea0ff62bb28d.hbc'), 'entry');
  });
});
