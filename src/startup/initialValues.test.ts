/*
 * Runs setIninitialValues against the device store and checks what it leaves in the globals, in
 * I18n.locale and in the effect callbacks. A case stores the records it needs, calls run, then
 * compares the result, so both stored values and the fallbacks for absent or malformed ones are
 * covered. The effects are fresh mocks for each run, which lets a case tell a global that was set
 * from a callback that was called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getGlobal } from '@/core/site/globals';
import { RNstore } from '@/core/site/store';
import { I18n } from '@/i18n';
import { Dark, Light } from '@/theme';

import { resetRolesReady, rolesAreReady, setIninitialValues } from './initialValues';
import { freshDevice } from '@/testing';

async function run() {
  const effects = { redraw: jest.fn(), setPalette: jest.fn(), setPropic: jest.fn() };
  await setIninitialValues(effects);
  return effects;
}

// The roles flag is module state and would stay true from the case before, so it is reset here.
// The locale starts on a value that no case expects; an assertion on it passes only if the read
// assigned it.
beforeEach(async () => {
  await freshDevice();
  resetRolesReady();
  I18n.locale = 'de-DE';
});

describe('start-up read', () => {
  it('starts a fresh install on the defaults', async () => {
    const effects = await run();
    expect(getGlobal('ROLES')).toEqual(['Member']);
    expect(getGlobal('LANGUAGE')).toBe('en');
    expect(I18n.locale).toBe('en');
    expect(getGlobal('THEME')).toBe('Light');
    expect(effects.setPalette).toHaveBeenLastCalledWith(Light);
    expect(getGlobal('PROPIC')).toBe('');
    // The global is set to an empty string, but the callback is skipped when there is no path, so
    // the picture already held stays.
    expect(effects.setPropic).not.toHaveBeenCalled();
    expect(getGlobal('CURRENCY')).toBe('USD');
    expect(rolesAreReady()).toBe(true);
  });

  it('applies every stored preference', async () => {
    await RNstore([{ name: 'user_roles', roles: ['Customer', 'Member'], g_status: true }]);
    await RNstore([{ name: 'default_language', default_languge: 'sp' }]);
    await RNstore([{ name: 'default_theme', default_theme: 'Dark' }]);
    await RNstore([{ name: 'user_info', propic: 'media/profile/me.png' }]);
    await RNstore([{ name: 'default_currency', currency: 'EUR' }]);
    const effects = await run();
    expect(getGlobal('ROLES')).toEqual(['Customer', 'Member']);
    expect([getGlobal('LANGUAGE'), I18n.locale]).toEqual(['sp', 'sp']);
    expect(getGlobal('THEME')).toBe('Dark');
    expect(effects.setPalette).toHaveBeenLastCalledWith(Dark);
    expect(getGlobal('PROPIC')).toBe('media/profile/me.png');
    expect(effects.setPropic).toHaveBeenCalledWith('media/profile/me.png');
    expect(getGlobal('CURRENCY')).toBe('EUR');
  });

  // An empty list is still an array and is kept as it is; a record without a list falls back to
  // "Member". Theme names must match exactly, so "dark" is not "Dark".
  it.each([
    ['an empty role list stays empty', { name: 'user_roles', roles: [] }, 'ROLES', []],
    ['roles without a list give "Member"', { name: 'user_roles', g_status: true }, 'ROLES', ['Member']],
    ['an empty language code gives "en"', { name: 'default_language', default_languge: '' }, 'LANGUAGE', 'en'],
    ['an unknown theme name gives "Light"', { name: 'default_theme', default_theme: 'Blue' }, 'THEME', 'Light'],
    ['a theme name in other case gives "Light"', { name: 'default_theme', default_theme: 'dark' }, 'THEME', 'Light'],
    ['an empty currency gives "USD"', { name: 'default_currency', currency: '' }, 'CURRENCY', 'USD'],
  ] as const)('%s', async (_case, record, name, expected) => {
    await RNstore([{ ...record }]);
    await run();
    expect(getGlobal(name)).toEqual(expected);
  });

  it('keeps the holder picture when none is stored', async () => {
    await RNstore([{ name: 'user_info', propic: '' }]);
    const effects = await run();
    expect(getGlobal('PROPIC')).toBe('');
    expect(effects.setPropic).not.toHaveBeenCalled();
  });

  it('counts an unreadable record as absent and still finishes', async () => {
    await RNstore([{ name: 'user_roles', roles: ['Customer'] }]);
    // Only the first read is rejected. That is the one for the roles, so the stored "Customer" is
    // lost to the default while the later records are still read.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await run();
    expect(read).toHaveBeenCalled();
    expect(getGlobal('ROLES')).toEqual(['Member']);
    expect(getGlobal('CURRENCY')).toBe('USD');
  });
});
