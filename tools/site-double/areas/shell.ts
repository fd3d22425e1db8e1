// What the app's frame asks: the site's name for the side menu's copyright line and whether the
// holding tank is enabled. Replies come from fixtures/shell.json; tests change them per double.
import { defineArea } from '../lib/area';
import { ok } from '../lib/reply';
import type { DoubleState } from '../lib/state';

export interface ShellFixture {
  /** Left out of the reply's `data` when null. */
  site_name: string | null;
  /** The reply's `data` as the site sends it: any value, read as truthy or not. */
  holding_tank_enabled: unknown;
}

/** This double's replies, for a test to change (they start as the fixture file says). */
export function shellSettings(state: DoubleState): ShellFixture {
  return state.fixture<ShellFixture>('shell');
}

export default defineArea({
  name: 'shell',
  routes: [
    {
      method: 'GET',
      path: 'user/siteinfo/',
      handle: ({ state }) => {
        const { site_name } = shellSettings(state);
        return ok(site_name === null ? {} : { site_name });
      },
    },
    {
      method: 'GET',
      path: 'mlm/holdingtank-enabled/',
      handle: ({ state }) => ok(shellSettings(state).holding_tank_enabled),
    },
  ],
});
