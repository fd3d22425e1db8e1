import { preferredLocaleTag } from '@/platform/locale';

import { BUILT_IN_TABLES, loadTable } from './builtInTables';
import type { en } from './en';
import type { TextTable } from './TextTable';

export type { TextTable } from './TextTable';

/** The codes the tables are held under. Spanish is "sp" on purpose: the stored preference and the site use it. */
export const LANGUAGE_CODES = ['en', 'de', 'sp'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

type English = typeof en;
/** Sections that are a list of texts rather than a record of keys. */
export type ListSection = {
  [S in keyof English]: English[S] extends readonly string[] ? S : never;
}[keyof English];
export type KeyedSection = Exclude<keyof English, ListSection>;
/** The keys of one section, e.g. `SectionKey<'Sidebar'>` for menu items composed at run time. */
export type SectionKey<S extends KeyedSection> = keyof English[S] & string;
/** Every "Section.key" the English table holds; a misspelt key is a compile error. */
export type TextKey = { [S in KeyedSection]: `${S}.${SectionKey<S>}` }[KeyedSection];

const TABLES: Partial<Record<LanguageCode, TextTable>> = { ...BUILT_IN_TABLES };
const FALLBACK = 'en' satisfies LanguageCode;

function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

/**
 * The table code of a locale. A device tag such as "de-DE" is only current until the stored
 * preference is read; meanwhile its language part picks the table.
 */
function codeOf(locale: string): LanguageCode | undefined {
  if (isLanguageCode(locale)) return locale;
  const language = locale.split('-')[0];
  return isLanguageCode(language) ? language : undefined;
}

function tableFor(locale: string): TextTable | undefined {
  const code = codeOf(locale);
  return code ? TABLES[code] : undefined;
}

const tableListeners = new Set<() => void>();
const loading = new Map<LanguageCode, Promise<void>>();

/** Settles once the table of `locale` is in (at once when it is built in or unknown). */
function ensureTable(locale: string): Promise<void> {
  const code = codeOf(locale);
  if (!code || code === FALLBACK || TABLES[code]) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = loadTable(code)
      .then((table) => {
        if (!table) return;
        TABLES[code] = table;
        for (const listener of tableListeners) listener();
      })
      // A table that fails to load leaves English showing; the next choice of it tries again.
      .catch(() => undefined)
      .finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

/**
 * Adds sections to the English table: the web build's sections that only the signed-in area looks
 * up, which load with that area (signedInTexts.web.ts).
 */
export function addEnglishSections(sections: TextTable): void {
  TABLES[FALLBACK] = { ...TABLES[FALLBACK], ...sections };
}

/** Calls `listener` each time a table arrives, so what is drawn can be drawn again; gives the unsubscribe. */
export function onTableLoaded(listener: () => void): () => void {
  tableListeners.add(listener);
  return () => tableListeners.delete(listener);
}

/** Settles once the current language's table is in. */
export function currentTableReady(): Promise<void> {
  return ensureTable(currentLocale);
}

function find(table: TextTable | undefined, key: string): string | readonly string[] | undefined {
  if (!table) return undefined;
  const dot = key.indexOf('.');
  if (dot < 0) {
    const section = table[key];
    return Array.isArray(section) ? section : undefined;
  }
  const section = table[key.slice(0, dot)];
  if (!section || Array.isArray(section)) return undefined;
  const text = (section as Readonly<Record<string, string>>)[key.slice(dot + 1)];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function deviceLocale(): string {
  try {
    return preferredLocaleTag() ?? FALLBACK;
  } catch {
    // No locale service (some test set-ups): stay on English.
    return FALLBACK;
  }
}

// The device's language is only current until the stored preference is read (English for a fresh
// install), so its table is not fetched for that moment.
let currentLocale = deviceLocale();

function t(key: ListSection): readonly string[];
function t(key: TextKey): string;
function t(key: TextKey | ListSection): string | readonly string[] {
  // A key no table holds shows as itself rather than failing, so a screen never goes blank.
  return find(tableFor(currentLocale), key) ?? find(TABLES[FALLBACK], key) ?? key;
}

/** True when the English table holds this "Section.key"; for keys built from run-time values. */
function isTextKey(key: string): key is TextKey {
  return key.includes('.') && typeof find(TABLES[FALLBACK], key) === 'string';
}

/** The one lookup object: every screen, the validator and the settings share it. */
export const I18n = {
  /** The current language: the device's first locale at load, then one of the three codes. */
  get locale(): string {
    return currentLocale;
  },
  set locale(code: string) {
    currentLocale = code;
    void ensureTable(code);
  },
  defaultLocale: FALLBACK,
  enableFallback: true,
  translations: TABLES,
  t,
  isTextKey,
};

export { isTextKey, t };

/** The type of the lookup object, for holders that pass it on (the language context). */
export type I18nLookup = typeof I18n;
