// Phones hold every table in their one bundle, so all three are there from the start.
import { de } from './de';
import { en } from './en';
import { sp } from './sp';
import type { TextTable } from './TextTable';

export const BUILT_IN_TABLES: Readonly<Record<'en' | 'de' | 'sp', TextTable>> = { en, de, sp };

/** A table that is not built in, loaded on first use; phones have none. */
export function loadTable(_code: 'de' | 'sp'): Promise<TextTable | undefined> {
  return Promise.resolve(undefined);
}
