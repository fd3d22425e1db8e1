import { asText } from '@/core/text/narrow';

/** A choice of a selector: a record from the site, or a plain text. */
export type SelectorItem = string | number | Readonly<Record<string, unknown>>;

/** The fields a choice's label is read from, first non-empty wins. */
export const LABEL_FIELDS = [
  'name',
  'category',
  'tag',
  'destination_wallet_name',
  'wallet_name',
  'label',
  'title',
  'profilename',
] as const;

/** The fields of the second selector: the same, without `profilename`. */
export const CUSTOM_LABEL_FIELDS = LABEL_FIELDS.slice(0, -1);

/**
 * The first non-empty label field of a record; undefined for a plain text or a record without one.
 * A field that holds no text or number (a record, a list) counts as missing.
 */
export function fieldLabel(item: SelectorItem, fields: readonly string[] = LABEL_FIELDS): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  return fields.map((name) => asText(item[name])).find((label) => label !== '');
}

/**
 * What a row shows: the label, else the item itself. A record without any label field shows as
 * empty rather than as an object, which no text can draw.
 */
export function shownLabel(item: SelectorItem, fields: readonly string[] = LABEL_FIELDS): string {
  const label = fieldLabel(item, fields);
  if (label !== undefined) return label;
  return asText(item);
}
