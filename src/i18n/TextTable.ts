/**
 * The shape every language's table has: sections of key → one-line text, or a list of texts.
 * The German and Spanish tables hold a subset of the English keys plus a few of their own.
 */
export type TextTable = {
  readonly [section: string]: { readonly [key: string]: string } | readonly string[];
};
