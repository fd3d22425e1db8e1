import { setGlobal } from '@/core/site/globals';
import type { RecordName } from '@/core/site/recordNames';
import { RNget } from '@/core/site/store';
import type { StoredRecord } from '@/core/site/types';
import { I18n } from '@/i18n';
import { Light, isThemeName, paletteByName, type Palette } from '@/theme';

/** What the start-up read changes in the root component's own state. */
export interface StartupEffects {
  redraw: () => void;
  setPalette: (palette: Palette) => void;
  setPropic: (path: string) => void;
}

async function first(name: RecordName): Promise<StoredRecord | undefined> {
  try {
    const records = await RNget(name);
    return Array.isArray(records) ? records[0] : undefined;
  } catch {
    // A store that cannot be read counts as holding nothing.
    return undefined;
  }
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

let rolesRead: () => void = () => undefined;
/**
 * Settles once the stored roles have been applied: the drawer waits for it, since it picks the
 * customer or the member layout from the roles when it is first drawn.
 */
export let rolesReady: Promise<void> = new Promise((done) => {
  rolesRead = done;
});
let rolesSettled = false;
export const rolesAreReady = (): boolean => rolesSettled;

/** Tests start each case with the roles unread. */
export function resetRolesReady(): void {
  rolesSettled = false;
  rolesReady = new Promise((done) => {
    rolesRead = done;
  });
}

/** The start-up read of the stored roles and preferences, one record after another. */
export async function setIninitialValues(effects: StartupEffects): Promise<void> {
  const roles = (await first('user_roles'))?.roles;
  setGlobal(
    'ROLES',
    Array.isArray(roles) ? roles.filter((role): role is string => typeof role === 'string') : ['Member'],
  );
  rolesSettled = true;
  rolesRead();
  effects.redraw();

  const language = nonEmptyText((await first('default_language'))?.default_languge) ?? 'en';
  setGlobal('LANGUAGE', language);
  I18n.locale = language;
  effects.redraw();

  const themeName = (await first('default_theme'))?.default_theme;
  const name = isThemeName(themeName) ? themeName : 'Light';
  setGlobal('THEME', name);
  effects.setPalette(paletteByName(name) ?? Light);
  effects.redraw();

  const propic = nonEmptyText((await first('user_info'))?.propic);
  setGlobal('PROPIC', propic ?? '');
  if (propic !== undefined) effects.setPropic(propic);

  setGlobal('CURRENCY', nonEmptyText((await first('default_currency'))?.currency) ?? 'USD');
}
