/*
 * Checks the path builders by parsing their strings back into geometry, and `fit` by its exact
 * transform text. Polygon output goes through `subpaths`, then to `area` for winding or `bounds`
 * for extent. Circles and rounded rectangles use arc commands that `subpaths` cannot split, so
 * their direction is read from the sweep flags.
 */
import { circle, fit, frame, line, poly, rrect } from './geometry';

// The corner points of a path made only of M, L and Z commands, one list per subpath.
function subpaths(d: string): [number, number][][] {
  // Splitting at Z leaves an empty last piece, which `filter` drops; 'M0 0L5 0Z' becomes [[0, 0],
  // [5, 0]].
  return d
    .split('Z')
    .filter(Boolean)
    .map((part) =>
      part
        .slice(1)
        .split('L')
        .map((pt) => pt.split(' ').map(Number) as [number, number]),
    );
}

// Positive for clockwise on screen.
const area = (pts: [number, number][]) =>
  pts.reduce((sum, [x0, y0], i) => {
    // The modulo joins the last point to the first, closing the outline.
    const [x1, y1] = pts[(i + 1) % pts.length];
    return sum + x0 * y1 - x1 * y0;
  }, 0);

const bounds = (pts: [number, number][]) => [
  Math.min(...pts.map((p) => p[0])),
  Math.min(...pts.map((p) => p[1])),
  Math.max(...pts.map((p) => p[0])),
  Math.max(...pts.map((p) => p[1])),
];

describe('path builders', () => {
  // Listed anticlockwise (its `area` is -200), so a filled `poly` must reverse it.
  const square: [number, number][] = [[0, 0], [0, 10], [10, 10], [10, 0]];

  it('winds filled shapes and holes opposite ways whatever order the points come in', () => {
    for (const pts of [square, [...square].reverse()]) {
      expect(area(subpaths(poly(pts))[0])).toBeGreaterThan(0);
      expect(area(subpaths(poly(pts, true))[0])).toBeLessThan(0);
    }
  });

  it.each([
    ['circle', circle(5, 5, 4), circle(5, 5, 4, true)],
    ['rounded rectangle', rrect(0, 0, 10, 6, 2), rrect(0, 0, 10, 6, 2, true)],
  ])('draws a %s hole against the direction of the filled one', (_kind, filled, hole) => {
    // Captures the fifth arc argument, the sweep flag: 1 is clockwise on screen.
    const sweeps = (d: string) => [...d.matchAll(/A\S+ \S+ \S+ \S+ (\d)/g)].map((m) => m[1]);
    expect(new Set(sweeps(filled))).toEqual(new Set(['1']));
    expect(new Set(sweeps(hole))).toEqual(new Set(['0']));
  });

  // At width 2, butt caps add no length; the others add 1 at each end.
  it.each<['round' | 'butt' | 'square', number[]]>([
    ['butt', [0, -1, 10, 1]],
    ['square', [-1, -1, 11, 1]],
    ['round', [-1, -1, 11, 1]],
  ])('strokes a segment with %s caps inside the expected box', (cap, box) => {
    const [outline] = subpaths(line([[0, 0], [10, 0]], 2, { cap }));
    bounds(outline).forEach((v, i) => expect(v).toBeCloseTo(box[i], 6));
  });

  it('keeps a stroke whose points repeat (an arc joined to a line) free of gaps', () => {
    // A repeated point gives a segment no direction, so `line` must drop it. The box is the 5 by 5
    // path grown by half the width.
    const [outline] = subpaths(line([[0, 0], [5, 0], [5, 0], [5, 5]], 2));
    expect(outline.every(([x, y]) => Number.isFinite(x) && Number.isFinite(y))).toBe(true);
    expect(bounds(outline)).toEqual([-1, -1, 6, 6]);
  });

  it('strokes a closed outline as an outer edge with the inner edge cut out', () => {
    const [outer, inner] = subpaths(line(square, 2, { closed: true }));
    expect(area(outer)).toBeGreaterThan(0);
    expect(area(inner)).toBeLessThan(0);
    expect(bounds(inner)).toEqual([1, 1, 9, 9]);
  });

  it('makes a frame of the given line width', () => {
    const d = frame(0, 0, 10, 10, 0, 2);
    const [outer, inner] = subpaths(d);
    expect(bounds(outer)).toEqual([0, 0, 10, 10]);
    expect(bounds(inner)).toEqual([2, 2, 8, 8]);
  });
});

describe('fit', () => {
  // For '0 0 50 40' the height limits the scale to 40 / 24, the grid fills 40 of 50 units, and
  // half the spare 10 becomes the x offset.
  it.each([
    ['0 0 512 512', 24, 24, 'translate(0 0) scale(21.333333)'],
    ['-21 0 512 512', 24, 24, 'translate(-21 0) scale(21.333333)'],
    ['0 0 50 40', 24, 24, 'translate(5 0) scale(1.666667)'],
    ['0 0 40 50', 24, 24, 'translate(0 5) scale(1.666667)'],
  ])('draws a grid into %s scaled to fit and centred', (viewBox, w, h, transform) => {
    expect(fit(viewBox, w, h)).toBe(transform);
  });
});
