/*
 * Checks that case and punctuation do not matter when a category is matched, that unknown
 * categories fall back to readable text, and that values which are not strings give an empty
 * label.
 */
import { I18n } from '@/i18n';

import { categoryText } from './categoryText';

describe('categoryText', () => {
  it.each([
    ['level_bonus', 'Level bonus'],
    ['Level Bonus', 'Level bonus'],
    ['level-bonus', 'Level bonus'],
    ['WITHDRAWAL_CHARGES_REFUND', 'Withdrawal charges refund'],
    ['inernal_wallet_transaction_deduction', 'Internal wallet transaction deduction'],
    // The table's key begins "inern", so the correct spelling falls to the readable form.
    ['internal_wallet_transaction_deduction', 'Internal wallet transaction deduction'],
    ['fast_start_bonus', 'Fast start bonus'],
    ['TDS', 'Tds'],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j shows as %j', (category, label) => {
    expect(categoryText(I18n, category)).toBe(label);
  });

  it('takes a known category from the current language', () => {
    // The stub returns any other key unchanged, so a wrong lookup of the second category would
    // show up as a raw "Categories." key.
    const german = { t: (key: string) => (key === 'Categories.levelbonus' ? 'Levelbonus' : key) } as Pick<typeof I18n, 't'>;
    expect(categoryText(german, 'level_bonus')).toBe('Levelbonus');
    expect(categoryText(german, 'internal_wallet_transaction_deduction')).toBe('Internal wallet transaction deduction');
  });
});
