// The browser's preferred language tag. The browser states it directly; deriving the full locale
// records (number separators, calendar) would start the browser's locale data on the start-up
// path, and only the tag is wanted.

/** The first preferred language's tag ("de-DE"), or undefined when the browser gives none. */
export function preferredLocaleTag(): string | undefined {
  const nav = globalThis.navigator as Navigator | undefined;
  const tag = nav?.languages?.[0] ?? nav?.language;
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}
