// Small path builders for the icon artwork. Every builder returns one closed subpath as SVG path
// data. Filled subpaths run clockwise on screen and holes (`hole: true`) counter-clockwise, so a
// path that joins them under the default nonzero rule unions overlapping parts (no darker seams
// under a translucent fill) and cuts the holes out.

export type Point = readonly [number, number];

const num = (n: number): string => {
  const r = Math.round(n * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
};

const rad = (deg: number) => (deg * Math.PI) / 180;

// Twice the signed area; positive means clockwise on screen (y grows downwards).
function signedArea(pts: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % pts.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum;
}

function oriented(pts: readonly Point[], hole: boolean): readonly Point[] {
  const clockwise = signedArea(pts) > 0;
  return clockwise === !hole ? pts : [...pts].reverse();
}

/** A polygon through the points. */
export function poly(pts: readonly Point[], hole = false): string {
  const p = oriented(pts, hole);
  return `M${p.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;
}

/** A polygon whose corners are rounded with radius `r` (clamped to half of each edge). */
export function roundPoly(pts: readonly Point[], r: number, hole = false): string {
  const p = oriented(pts, hole);
  const n = p.length;
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const prev = p[(i + n - 1) % n];
    const cur = p[i];
    const next = p[(i + 1) % n];
    const toward = (a: Point, b: Point, limit: number): Point => {
      const dx = b[0] - a[0];
      const dy = b[1] - a[1];
      const len = Math.hypot(dx, dy) || 1;
      const d = Math.min(limit, len / 2);
      return [a[0] + (dx / len) * d, a[1] + (dy / len) * d];
    };
    const a = toward(cur, prev, r);
    const b = toward(cur, next, r);
    parts.push(`${i === 0 ? 'M' : 'L'}${num(a[0])} ${num(a[1])}Q${num(cur[0])} ${num(cur[1])} ${num(b[0])} ${num(b[1])}`);
  }
  return `${parts.join('')}Z`;
}

/** A disc. */
export function circle(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 0 : 1;
  return `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx + r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 ${sweep} ${num(cx - r)} ${num(cy)}Z`;
}

/** A ring: a disc of radius `r` with a disc of radius `inner` cut out. */
export function ring(cx: number, cy: number, r: number, inner: number): string {
  return circle(cx, cy, r) + circle(cx, cy, inner, true);
}

/** A rectangle with corner radius `r`. */
export function rrect(x: number, y: number, w: number, h: number, r = 0, hole = false): string {
  const k = Math.min(r, w / 2, h / 2);
  if (k <= 0) {
    const pts: Point[] = [[x, y], [x + w, y], [x + w, y + h], [x, y + h]];
    return poly(pts, hole);
  }
  const a = `A${num(k)} ${num(k)} 0 0 ${hole ? 0 : 1} `;
  if (!hole) {
    return (
      `M${num(x + k)} ${num(y)}H${num(x + w - k)}${a}${num(x + w)} ${num(y + k)}` +
      `V${num(y + h - k)}${a}${num(x + w - k)} ${num(y + h)}H${num(x + k)}${a}${num(x)} ${num(y + h - k)}` +
      `V${num(y + k)}${a}${num(x + k)} ${num(y)}Z`
    );
  }
  return (
    `M${num(x + k)} ${num(y)}${a}${num(x)} ${num(y + k)}V${num(y + h - k)}${a}${num(x + k)} ${num(y + h)}` +
    `H${num(x + w - k)}${a}${num(x + w)} ${num(y + h - k)}V${num(y + k)}${a}${num(x + w - k)} ${num(y)}Z`
  );
}

/** A rounded-rectangle frame of line width `w`, drawn inside the given box. */
export function frame(x: number, y: number, w: number, h: number, r: number, lineWidth: number): string {
  return rrect(x, y, w, h, r) + rrect(x + lineWidth, y + lineWidth, w - 2 * lineWidth, h - 2 * lineWidth, Math.max(0, r - lineWidth), true);
}

/** Points along a circular arc; angles in degrees, 0 pointing right and 90 pointing down. */
export function arcPoints(cx: number, cy: number, r: number, fromDeg: number, toDeg: number, steps?: number): Point[] {
  const n = steps ?? Math.max(2, Math.ceil(Math.abs(toDeg - fromDeg) / 7.5));
  const out: Point[] = [];
  for (let i = 0; i <= n; i++) {
    const a = rad(fromDeg + ((toDeg - fromDeg) * i) / n);
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

type LineOptions = { cap?: 'round' | 'butt' | 'square'; hole?: boolean; closed?: boolean };

const add = (p: Point, v: Point, k = 1): Point => [p[0] + v[0] * k, p[1] + v[1] * k];
const unit = (a: Point, b: Point): Point => {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  return [dx / len, dy / len];
};
const leftOf = (d: Point): Point => [d[1], -d[0]];

function arcAround(c: Point, from: Point, to: Point, h: number, clockwise: boolean): Point[] {
  const a0 = Math.atan2(from[1], from[0]);
  let a1 = Math.atan2(to[1], to[0]);
  if (clockwise && a1 < a0) a1 += 2 * Math.PI;
  if (!clockwise && a1 > a0) a1 -= 2 * Math.PI;
  const n = Math.max(1, Math.ceil(Math.abs(a1 - a0) / rad(15)));
  const out: Point[] = [];
  for (let i = 1; i < n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    out.push([c[0] + h * Math.cos(a), c[1] + h * Math.sin(a)]);
  }
  return out;
}

// One side of a stroked polyline: offset by h along the left normal (side 1) or the right one
// (side -1), rounded on the outside of each turn and mitred on the inside.
function side(pts: readonly Point[], h: number, sign: 1 | -1, closed: boolean): Point[] {
  const n = pts.length;
  const out: Point[] = [];
  for (let i = 0; i < n; i++) {
    const hasPrev = closed || i > 0;
    const hasNext = closed || i < n - 1;
    const cur = pts[i];
    const dIn = hasPrev ? unit(pts[(i + n - 1) % n], cur) : undefined;
    const dOut = hasNext ? unit(cur, pts[(i + 1) % n]) : undefined;
    if (!dIn || !dOut) {
      const d = (dIn ?? dOut) as Point;
      out.push(add(cur, leftOf(d), h * sign));
      continue;
    }
    const n0 = leftOf(dIn);
    const n1 = leftOf(dOut);
    const cross = dIn[0] * dOut[1] - dIn[1] * dOut[0];
    // With y down, a positive cross product turns clockwise on screen, which puts the left side
    // on the outside of the turn.
    const outside = cross * sign > 0;
    if (Math.abs(cross) < 1e-9 && dIn[0] * dOut[0] + dIn[1] * dOut[1] > 0) {
      out.push(add(cur, n0, h * sign));
    } else if (outside) {
      const from = add([0, 0], n0, h * sign);
      const to = add([0, 0], n1, h * sign);
      out.push(add(cur, from), ...arcAround(cur, from, to, h, cross > 0), add(cur, to));
    } else {
      // Clamped so that a hairpin turn cannot throw the inner corner far away.
      const dot = Math.max(-0.9, n0[0] * n1[0] + n0[1] * n1[1]);
      const m: Point = [(n0[0] + n1[0]) / (1 + dot), (n0[1] + n1[1]) / (1 + dot)];
      out.push(add(cur, m, h * sign));
    }
  }
  return out;
}

/**
 * The outline of a polyline stroked with width `w`: round joins, round (default), butt or square
 * caps. A closed polyline gives a frame: its outer outline and its inner outline as a hole.
 */
export function line(points: readonly Point[], w: number, opts: LineOptions = {}): string {
  const h = w / 2;
  // Repeated points (an arc starting where the last segment ended) have no direction.
  const pts = points.filter((p, i) => {
    const q = i === 0 ? (opts.closed ? points[points.length - 1] : undefined) : points[i - 1];
    return !q || Math.hypot(p[0] - q[0], p[1] - q[1]) > 1e-6;
  });
  const cap = opts.cap ?? 'round';
  if (opts.closed) {
    const a = side(pts, h, 1, true);
    const b = side(pts, h, -1, true);
    const [outer, inner] = Math.abs(signedArea(a)) > Math.abs(signedArea(b)) ? [a, b] : [b, a];
    return opts.hole ? poly(outer, true) : poly(outer) + poly(inner, true);
  }
  let path = [...pts];
  if (cap === 'square') {
    const d0 = unit(path[1], path[0]);
    const d1 = unit(path[path.length - 2], path[path.length - 1]);
    path = [add(path[0], d0, h), ...path.slice(1, -1), add(path[path.length - 1], d1, h)];
  }
  const left = side(path, h, 1, false);
  const right = side(path, h, -1, false).reverse();
  const outline: Point[] = [...left];
  if (cap === 'round') {
    const end = path[path.length - 1];
    const dEnd = unit(path[path.length - 2], end);
    outline.push(...arcAround(end, leftOf(dEnd), add([0, 0], leftOf(dEnd), -1), h, true));
  }
  outline.push(...right);
  if (cap === 'round') {
    const start = path[0];
    const dStart = unit(start, path[1]);
    outline.push(...arcAround(start, add([0, 0], leftOf(dStart), -1), leftOf(dStart), h, true));
  }
  return poly(outline, opts.hole ?? false);
}

/** A star with `points` tips of outer radius `r` and inner radius `inner`, first tip up. */
export function starPoints(cx: number, cy: number, r: number, inner: number, points = 5): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = rad(-90 + (180 / points) * i);
    const k = i % 2 === 0 ? r : inner;
    out.push([cx + k * Math.cos(a), cy + k * Math.sin(a)]);
  }
  return out;
}

/** A gear wheel with `teeth` teeth between radii `inner` and `r`, and a hub hole of radius `hub`. */
export function gear(cx: number, cy: number, r: number, inner: number, teeth: number, hub: number): string {
  const pts: Point[] = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = -90 + i * step;
    // Each tooth is slightly narrower at its tip than at its root.
    pts.push(...arcPoints(cx, cy, inner, a - step * 0.5, a - step * 0.22, 2));
    pts.push(...arcPoints(cx, cy, r, a - step * 0.16, a + step * 0.16, 2));
    pts.push(...arcPoints(cx, cy, inner, a + step * 0.22, a + step * 0.5, 2));
  }
  return roundPoly(pts, Math.min(0.6, r * 0.06)) + circle(cx, cy, hub, true);
}

/** Points turned by `deg` degrees (clockwise on screen) around (cx, cy). */
export function rotate(pts: readonly Point[], deg: number, cx: number, cy: number): Point[] {
  const a = rad(deg);
  const c = Math.cos(a);
  const s = Math.sin(a);
  return pts.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
}

/** Points moved by (dx, dy) and scaled by k around the origin first. */
export function place(pts: readonly Point[], dx: number, dy: number, k = 1): Point[] {
  return pts.map(([x, y]) => [dx + x * k, dy + y * k]);
}

/**
 * The transform that draws artwork made on a `gridW` × `gridH` design grid into a view box,
 * scaled uniformly to fit and centred.
 */
export function fit(viewBox: string, gridW: number, gridH = gridW): string {
  const [minX, minY, w, h] = viewBox.split(/[\s,]+/).map(Number);
  const k = Math.min(w / gridW, h / gridH);
  const tx = minX + (w - gridW * k) / 2;
  const ty = minY + (h - gridH * k) / 2;
  return `translate(${num(tx)} ${num(ty)}) scale(${Math.round(k * 1e6) / 1e6})`;
}
