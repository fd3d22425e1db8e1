import type { I18nLookup } from '@/i18n';
import { readableText } from '@/core/text/utils';

// The earning categories the text tables name; the first key is spelled "inern" there.
const CATEGORY_KEYS = [
  'inernalwallettransactiondeduction',
  'externalwallettransaction',
  'internalwallettransaction',
  'withdrawalcancelled',
  'withdrawalchargesrefund',
  'withdrawal',
  'withdrawalcharges',
  'binarybonus',
  'couponcharge',
  'coupongeneration',
  'levelbonus',
  'sponsorbonus',
] as const;

type CategoryKey = (typeof CATEGORY_KEYS)[number];

const isCategoryKey = (key: string): key is CategoryKey => (CATEGORY_KEYS as readonly string[]).includes(key);

/** The label of an earning category: the table's text for a known one, else the site's text made readable. */
export function categoryText(translations: Pick<I18nLookup, 't'>, category: unknown): string {
  const key = (typeof category === 'string' ? category : '').replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return isCategoryKey(key) ? translations.t(`Categories.${key}`) : readableText(category);
}
