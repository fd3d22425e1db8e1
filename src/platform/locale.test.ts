import { preferredLocaleTag } from './locale.web';

describe('the browser language tag', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Puts the real navigator back after each case, so later code does not see a replaced one.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // configurable must be true, or the next case and the restore could not redefine the property.
  const withNavigator = (value: unknown) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  it.each([
    ['the first preferred language', { languages: ['de-DE', 'en-US'], language: 'en-US' }, 'de-DE'],
    ['the single language when no list is given', { language: 'fr-FR' }, 'fr-FR'],
    ['the single language when the list is empty', { languages: [], language: 'it' }, 'it'],
    ['nothing for an empty tag', { languages: [''], language: '' }, undefined],
    ['nothing without a navigator', undefined, undefined],
  ])('gives %s', (_case, nav, expected) => {
    withNavigator(nav);
    expect(preferredLocaleTag()).toBe(expected);
  });
});
