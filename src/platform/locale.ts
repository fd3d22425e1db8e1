// The device's preferred language tag, for the text lookup's first language.
import { getLocales } from 'expo-localization';

/** The first preferred locale's tag ("de-DE"), or undefined when the device gives none. */
export function preferredLocaleTag(): string | undefined {
  const tag = getLocales()[0]?.languageTag;
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}
