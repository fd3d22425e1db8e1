import type { SiteFigure } from './siteRecords';

/** The figure a panel shows before any reply, and for a reply that gives 0 or nothing at all. */
export const ZERO_FIGURE = '0';

/**
 * The figure to show after a reply: the reply's own value, "0" when the reply gives 0, "" or false,
 * and the figure held before only when the reply leaves the field out (absent or null).
 */
export function nextFigure(held: SiteFigure, given: unknown): SiteFigure {
  if (given === undefined || given === null) return held;
  if (given === 0 || given === '' || given === false) return ZERO_FIGURE;
  if (typeof given === 'string' || typeof given === 'number') return given;
  return held;
}

/** Whether a held figure counts as zero: the text "0" and the number 0 both do. */
export function isZeroFigure(figure: SiteFigure | undefined): boolean {
  return figure === 0 || figure === ZERO_FIGURE;
}

/** Merges a reply's fields into held figures by `nextFigure`, field by field. */
export function mergeFigures<K extends string>(
  held: Readonly<Record<K, SiteFigure>>,
  reply: Readonly<Partial<Record<NoInfer<K>, unknown>>>,
): Record<K, SiteFigure> {
  const out = { ...held } as Record<K, SiteFigure>;
  for (const key of Object.keys(held) as K[]) out[key] = nextFigure(held[key], reply[key]);
  return out;
}
