// The size guard: the JavaScript the web build loads at start-up, and before the signed-in
// dashboard draws, and the Android export's Hermes bytecode (full runs), may grow by at most 2 %
// over bench/baseline.json. Bytes only: they are exact, where timings on a shared machine are not.
// See bench/README.md for when the baseline may rise.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const SIZE_TOLERANCE = 0.02;

/** The guarded figures of a stats file, with what they mean. */
export const GUARDED = {
  startupJs: 'start-up JS',
  signedInJs: 'JS fetched before the signed-in dashboard draws',
  androidBytecode: 'the Android export\'s Hermes bytecode',
};

/** The figures a quick run measures and guards (it exports no phone bundle). */
export const WEB_GUARDED = ['startupJs', 'signedInJs'];

/** gzip -9 size of one file of an export, its one build-dependent text (the site's address) made fixed. */
export function gzBytes(dir, file, { address, fixedAddress = 'http://127.0.0.1:8765/' } = {}) {
  let text = readFileSync(join(dir, file), 'utf8');
  if (address) text = text.split(address).join(fixedAddress);
  return gzipSync(Buffer.from(text), { level: 9 }).length;
}

/** A guarded figure from the export's files that the page fetched: `{ bytes, files: [{ file, bytes }] }`. */
export function sizeOf(dir, files, options) {
  const list = [...new Set(files)].sort().map((file) => ({ file, bytes: gzBytes(dir, file, options) }));
  return { bytes: list.reduce((n, f) => n + f.bytes, 0), files: list };
}

/** A chunk's name without its content hash ("DrawerNavigation-0f3c….js" → "DrawerNavigation"; Hermes bytecode's ".hbc" too). */
export const chunkName = (file) => file.split('/').pop().replace(/-[0-9a-f]{32}\.(js|hbc)$/, '').replace(/\.(js|hbc)$/, '');

/**
 * Compares a stats file with the baseline. Every guarded figure of `keys` gives one verdict; a
 * figure that the stats lack fails (a benchmark that could not measure must not pass the guard).
 */
export function checkSizes(stats, baseline, tolerance = SIZE_TOLERANCE, keys = Object.keys(GUARDED)) {
  return keys.map((key) => [key, GUARDED[key]]).map(([key, label]) => {
    const was = baseline?.[key]?.bytes;
    const now = stats?.[key]?.bytes;
    if (typeof was !== 'number') return { key, label, ok: false, detail: 'no baseline figure' };
    if (typeof now !== 'number') return { key, label, ok: false, was, detail: 'not measured' };
    const growth = now / was - 1;
    const ok = growth <= tolerance;
    // Names repeat ("index" is the entry and some libraries' chunks), so they are counted.
    const left = new Map();
    for (const f of baseline[key].files ?? []) left.set(chunkName(f.file), (left.get(chunkName(f.file)) ?? 0) + 1);
    const added = (stats[key].files ?? []).map((f) => chunkName(f.file)).filter((name) => {
      const n = left.get(name) ?? 0;
      left.set(name, n - 1);
      return n <= 0;
    });
    const sign = growth >= 0 ? '+' : '−';
    const detail = `${now} B against ${was} B (${sign}${Math.abs(growth * 100).toFixed(2)} %, at most +${tolerance * 100} %)${
      added.length > 0 ? `; chunks not in the baseline: ${added.join(', ')}` : ''
    }`;
    return { key, label, ok, was, now, growth, detail };
  });
}

/**
 * The benchmark's exit code from its budgets: a full run fails on any budget over; a quick run
 * (too few timings on a shared machine to fail a build on) only on the size guard's.
 */
export function exitCode(budgets, { quick = false } = {}) {
  const enforced = quick ? budgets.filter((b) => b.guard) : budgets;
  return enforced.every((b) => b.ok) ? 0 : 1;
}
