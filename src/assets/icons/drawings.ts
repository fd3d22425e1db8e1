// Artwork that several icons share, so the same motif looks the same wherever it appears. Motifs
// computed when their module loads live in motifs.ts, which the start-up icons never import.
import { arcPoints, circle, line, place, rrect, roundPoly, type Point } from './geometry';

/** An almond eye outline on a 24 grid, for the filled eye icons. */
export const EYE_ALMOND = 'M1.5 12C4.4 7 8 4.8 12 4.8S19.6 7 22.5 12C19.6 17 16 19.2 12 19.2S4.4 17 1.5 12Z';
export const EYE_ALMOND_INNER =
  'M4.1 12C6.7 15.5 9.2 16.9 12 16.9S17.3 15.5 19.9 12C17.3 8.5 14.8 7.1 12 7.1S6.7 8.5 4.1 12Z';

/**
 * An open hand lying palm up with its cuff on the left, 24 wide and 9.5 tall; `place` moves it.
 * Flip it (palm down) by giving a negative `k`.
 */
const HAND_POINTS: readonly Point[] = [
  [4.4, 2.4], [8.6, 1.5], [12.3, 0.5], [13.4, 1.6], [11.3, 3.5], [19.9, 3.1], [21.9, 4.5], [14.6, 8.7], [4.4, 9.3],
];
export function hand(dx: number, dy: number, flip = false): { hand: string; cuff: string } {
  const pts = flip ? HAND_POINTS.map(([x, y]) => [x, 9.8 - y] as Point) : HAND_POINTS;
  const cuffY = flip ? 9.8 - 1.2 - 8.3 : 1.2;
  return {
    hand: roundPoly(place(pts, dx, dy), 1),
    cuff: rrect(dx, dy + cuffY, 3.5, 8.3, 0.8),
  };
}

/**
 * A dollar sign as holes (an S and the two ends of its bar, kept apart so the holes never
 * overlap), centred on (cx, cy) and about 5 × `a` tall.
 */
export function dollarHoles(cx: number, cy: number, a: number): string {
  const t = a * 0.62;
  const s = [...arcPoints(cx, cy - a, a, -25, -270), ...arcPoints(cx, cy + a, a, -90, 155).slice(1)];
  const top = cy - 2 * a - t / 2;
  const bottom = cy + 2 * a + t / 2;
  const bar = t * 0.8;
  return (
    line(s, t, { hole: true }) +
    rrect(cx - bar / 2, top - a * 0.8, bar, a * 0.8, 0, true) +
    rrect(cx - bar / 2, bottom, bar, a * 0.8, 0, true)
  );
}

/** A coin: a disc with a thin ring cut in near its edge. */
export function coin(cx: number, cy: number, r: number): string {
  return circle(cx, cy, r) + circle(cx, cy, r * 0.78, true) + circle(cx, cy, r * 0.62);
}

/** A keyhole (round top, tapering slot) as one hole, for paths drawn with the even-odd rule. */
export function keyhole(cx: number, cy: number, r: number): string {
  const top = 0.5;
  const bottom = 1.05;
  const join = cy + Math.sqrt(r * r - top * top);
  const end = cy + r * 2.4;
  return `M${cx - top} ${join}A${r} ${r} 0 1 1 ${cx + top} ${join}L${cx + bottom} ${end}H${cx - bottom}Z`;
}

// Monoline capitals for the brand lettering: each letter is drawn in a box `w` wide and `h` tall
// whose top-left corner is (x, y), with strokes of width `t` kept inside the box.
type Letter = (x: number, y: number, w: number, h: number, t: number) => string;
const LETTERS: Record<string, Letter> = {
  T: (x, y, w, h, t) => line([[x + t / 2, y + t / 2], [x + w - t / 2, y + t / 2]], t) + line([[x + w / 2, y + t / 2], [x + w / 2, y + h - t / 2]], t),
  A: (x, y, w, h, t) =>
    line([[x + t / 2, y + h - t / 2], [x + w / 2, y + t / 2], [x + w - t / 2, y + h - t / 2]], t) +
    line([[x + w * 0.3, y + h * 0.66], [x + w * 0.7, y + h * 0.66]], t),
  N: (x, y, w, h, t) =>
    line([[x + t / 2, y + h - t / 2], [x + t / 2, y + t / 2], [x + w - t / 2, y + h - t / 2], [x + w - t / 2, y + t / 2]], t),
  D: (x, y, w, h, t) => {
    const r = (h - t) / 2;
    return line([[x + t / 2, y + t / 2], [x + w - t / 2 - r, y + t / 2], ...arcPoints(x + w - t / 2 - r, y + h / 2, r, -90, 90).slice(1), [x + t / 2, y + h - t / 2]], t, { closed: true });
  },
  O: (x, y, w, h, t) => {
    const r = (w - t) / 2;
    return line([...arcPoints(x + w / 2, y + t / 2 + r, r, 180, 360), ...arcPoints(x + w / 2, y + h - t / 2 - r, r, 0, 180)], t, { closed: true });
  },
  R: (x, y, w, h, t) => {
    const r = h * 0.27 - t / 4;
    const mid = y + t / 2 + 2 * r;
    return (
      line([[x + t / 2, y + h - t / 2], [x + t / 2, y + t / 2], [x + w - t / 2 - r, y + t / 2], ...arcPoints(x + w - t / 2 - r, y + t / 2 + r, r, -90, 90).slice(1), [x + t / 2, mid]], t) +
      line([[x + w * 0.42, mid], [x + w - t / 2, y + h - t / 2]], t)
    );
  },
  M: (x, y, w, h, t) =>
    line([[x + t / 2, y + h - t / 2], [x + t / 2, y + t / 2], [x + w / 2, y + h * 0.62], [x + w - t / 2, y + t / 2], [x + w - t / 2, y + h - t / 2]], t),
  L: (x, y, w, h, t) => line([[x + t / 2, y + t / 2], [x + t / 2, y + h - t / 2], [x + w - t / 2, y + h - t / 2]], t),
};

/** One path per letter of `text`, set left to right from (x, y) with the given letter widths. */
export function lettering(text: string, x: number, y: number, h: number, t: number, widths: readonly number[], gap: number): string[] {
  let at = x;
  return [...text].map((ch, i) => {
    const d = LETTERS[ch](at, y, widths[i], h, t);
    at += widths[i] + gap;
    return d;
  });
}
