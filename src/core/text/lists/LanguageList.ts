// The app's three languages; `value` is the code the text lookup and the site understand.

export type LanguageEntry = { readonly id: string; readonly title: string; readonly value: string };

export const LanguageList = {
  en: { id: '1', title: 'English', value: 'en' },
  de: { id: '2', title: 'Deutsche', value: 'de' },
  sp: { id: '3', title: 'Spanish', value: 'sp' },
} as const satisfies Readonly<Record<string, LanguageEntry>>;
