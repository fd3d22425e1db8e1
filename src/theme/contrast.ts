// Text colours that must read on a given background (WCAG's contrast ratio), for colours the app
// does not choose from a palette, such as the genealogy's level colours.

/** The six-digit "#rrggbb" (or three-digit "#rgb") colour's channels 0..255; none for anything else. */
function channels(colour: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours (1 to 21); 1 when either is not a hex colour. */
export function contrastRatio(a: string, b: string): number {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return 1;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (rgb: number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The colour itself when it reads at `minimum` on the background; else the nearest shade of it,
 * mixed towards black on a light background and towards white on a dark one, that does.
 */
export function readableShade(colour: string, background: string, minimum = 4.5): string {
  return readableOnAll(colour, [background], minimum);
}

/**
 * The same for a colour drawn on several backgrounds, all light or all dark (a palette's page and
 * card colours): the nearest shade that reads on every one of them.
 */
export function readableOnAll(colour: string, backgrounds: readonly string[], minimum = 4.5): string {
  const rgb = channels(colour);
  const bgs = backgrounds.map(channels);
  if (!rgb || bgs.length === 0 || bgs.some((bg) => !bg)) return colour;
  const reads = (shade: string) => backgrounds.every((background) => contrastRatio(shade, background) >= minimum);
  if (reads(colour)) return colour;
  const towards = luminance(bgs[0]!) > 0.18 ? 0 : 255;
  for (let step = 1; step <= 20; step += 1) {
    const mix = step / 20;
    const shade = hex(rgb.map((c) => c + (towards - c) * mix));
    if (reads(shade)) return shade;
  }
  return hex([towards, towards, towards]);
}
