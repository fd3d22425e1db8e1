// The web build starts with the English sections looked up before sign-in; the rest of English
// arrives with the signed-in area (signedInTexts.web.ts), and German and Spanish load as their own
// chunks when chosen (the lookup shows English meanwhile and redraws once the table is in).
import { enStartup } from './enStartup';
import type { TextTable } from './TextTable';

export const BUILT_IN_TABLES: Readonly<Partial<Record<'en' | 'de' | 'sp', TextTable>>> = { en: enStartup };

/** A table that is not built in, loaded on first use. */
export function loadTable(code: 'de' | 'sp'): Promise<TextTable | undefined> {
  return code === 'de' ? import('./de').then((m) => m.de) : import('./sp').then((m) => m.sp);
}
