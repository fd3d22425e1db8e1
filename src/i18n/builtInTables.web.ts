// The web build starts with the English table only; German and Spanish load as their own chunks
// when chosen (the lookup shows English meanwhile and redraws once the table is in).
import { en } from './en';
import type { TextTable } from './TextTable';

export const BUILT_IN_TABLES: Readonly<Partial<Record<'en' | 'de' | 'sp', TextTable>>> = { en };

/** A table that is not built in, loaded on first use. */
export function loadTable(code: 'de' | 'sp'): Promise<TextTable | undefined> {
  return code === 'de' ? import('./de').then((m) => m.de) : import('./sp').then((m) => m.sp);
}
