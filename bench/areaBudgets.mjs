// Each area's own budgets: the time from the tap on its first screen to that screen drawn with its
// data (CPU ÷4), and the gzipped size of the chunks that are its alone. A library an area pulls in
// (a viewer, a player, an animated ring) shows up in one of the two as soon as it lands.

export const AREA_BUDGETS = { tapToDrawnMs: 600, ownChunkBytes: 40 * 1024, fetchedOnTapBytes: 40 * 1024 };

const kb = (bytes) => `${Number((bytes / 1024).toFixed(1))} KB`;

/**
 * The two verdicts of one area row of the benchmark: `[{ area, kind, name, value, limit, ok }]`.
 * An area that no control opens from the dashboard (the dashboard itself, or rows hidden from the
 * demo member) has no time and passes it with a note; one that should have been timed but could
 * not be, fails, as a figure the benchmark could not measure must not pass.
 */
export function areaVerdicts(row, budgets = AREA_BUDGETS) {
  const { tapToDrawnMs, ownChunkBytes } = budgets;
  const size = {
    area: row.area,
    kind: 'chunks',
    name: `${row.area}: own chunks ≤ ${kb(ownChunkBytes)} gz`,
    limit: ownChunkBytes,
  };
  if (typeof row.chunkBytes === 'number') {
    Object.assign(size, { value: `${row.chunkBytes} B (${kb(row.chunkBytes)})`, ok: row.chunkBytes <= ownChunkBytes });
  } else {
    Object.assign(size, { value: 'not measured', ok: false });
  }
  const time = {
    area: row.area,
    kind: 'time',
    name: `${row.area}: tap to first screen with data, CPU ÷4 ≤ ${tapToDrawnMs} ms`,
    limit: tapToDrawnMs,
  };
  const median = row.tapToDrawn?.median;
  if (typeof median === 'number') {
    Object.assign(time, { value: `${median.toFixed(1)} ms (${row.firstScreen})`, ok: median <= tapToDrawnMs });
  } else if (row.error) {
    Object.assign(time, { value: `not measured: ${row.error}`, ok: false });
  } else if (row.firstScreen) {
    Object.assign(time, { value: `not measured (${row.firstScreen})`, ok: false });
  } else {
    Object.assign(time, { value: 'not timed: no control opens it from the dashboard', ok: true });
  }
  return [size, time];
}

/** Every area's verdicts, in the rows' order. */
export const checkAreas = (rows, budgets = AREA_BUDGETS) => (rows ?? []).flatMap((row) => areaVerdicts(row, budgets));

/** The budget column of an area's row in the printed table. */
export function areaBudgetText(row, budgets = AREA_BUDGETS) {
  const where = row.lazy?.length ? 'loads with its first screen' : 'in the signed-in chunk';
  return `≤ ${budgets.ownChunkBytes} B; ≤ ${budgets.tapToDrawnMs} ms; ${where}`;
}

/**
 * The JS that a tap opening a screen fetches, all such taps measured: each area's first screen
 * tapped open from a freshly drawn dashboard (`fetchedOnOpen` of its row), and each screen of the
 * leak rounds the first time it opens, after the screens before it (`firstOpens`). One verdict,
 * naming the taps over the limit, else the largest; a run that measured no tap fails.
 */
export function fetchedOnTapsVerdict(rows, firstOpens, budgets = AREA_BUDGETS) {
  const limit = budgets.fetchedOnTapBytes;
  const name = `JS fetched on any tap that opens a screen ≤ ${kb(limit)} gz`;
  const taps = [
    ...(rows ?? []).filter((row) => typeof row.fetchedOnOpen?.bytes === 'number').map((row) => ({ route: row.firstScreen, bytes: row.fetchedOnOpen.bytes })),
    ...(firstOpens ?? []).filter((open) => typeof open.bytes === 'number'),
  ];
  if (taps.length === 0) return { name, value: 'not measured', limit, ok: false };
  const over = taps.filter((tap) => tap.bytes > limit);
  if (over.length > 0) return { name, value: over.map((tap) => `${tap.route} ${tap.bytes} B`).join(', '), limit, ok: false };
  const largest = taps.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  return { name, value: `largest ${largest.bytes} B (${kb(largest.bytes)}, ${largest.route})`, limit, ok: true };
}
