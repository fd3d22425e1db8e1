// The size guard itself, on fixture stats files rather than a second web export.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { checkSizes, chunkName, sizeOf } from './sizeGuard.mjs';

const fixture = (name) => JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));
const baseline = fixture('baseline.json');

/** The baseline's stats with each guarded figure scaled by a factor. */
function scaled(factors) {
  const out = structuredClone(baseline);
  for (const [key, factor] of Object.entries(factors)) out[key].bytes = Math.round(out[key].bytes * factor);
  return out;
}

const verdicts = (stats) => Object.fromEntries(checkSizes(stats, baseline).map((v) => [v.key, v.ok]));

describe('the size guard', () => {
  test('fails a build that imports an extra module at start-up', () => {
    const result = checkSizes(fixture('stats-extra-module.json'), baseline);
    // The same 8.7 KB weigh 3.2 % of start-up but only 1.6 % of what the signed-in start fetches.
    assert.deepEqual(result.map((v) => [v.key, v.ok]), [['startupJs', false], ['signedInJs', true]]);
    assert.match(result[0].detail, /^282442 B against 273706 B \(\+3\.19 %, at most \+2 %\)$/);
  });

  test('fails when the signed-in area fetches a chunk more before the dashboard draws, and names it', () => {
    const [startup, signedIn] = checkSizes(fixture('stats-new-chunk.json'), baseline);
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
    assert.equal(checkSizes(baseline, { startupJs: baseline.startupJs })[1].detail, 'no baseline figure');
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
  });
});
