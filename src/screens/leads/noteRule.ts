import { LETTERS } from '@/core/text/validator';
import { I18n } from '@/i18n';

/** The characters a note may hold: letters of any script, digits, blanks, comma, full stop, quotes and parentheses. */
const NOTE_TEXT = new RegExp(`^[${LETTERS}0-9 ,.'"()]*$`, 'u');

export type NoteRuleEntry = { field: string; value: string };

/**
 * The note rule: none when every entry holds only allowed characters, else the first failing
 * entry's field name followed by the "cannot contain" text of the language in force.
 */
export function CommonValidates(entries: readonly NoteRuleEntry[]): string | undefined {
  const failed = entries.find((entry) => !NOTE_TEXT.test(entry.value));
  return failed ? `${failed.field}${I18n.t('Valid.cannot')}` : undefined;
}
