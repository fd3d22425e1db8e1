// The member's placement settings and sharing: the spill-over preference (a choice the site keeps
// per member) and the referral links. Data from fixtures/placement.json.
import { defineArea, type RouteContext } from '../lib/area';
import type { DoubleState } from '../lib/state';
import { fieldErrors, ok, success, type Reply } from '../lib/reply';

interface PlacementFixture {
  spilling: { choices: string[][]; pref_value: string };
  links: { head: string; desc: string; link: string }[];
}

const AREA = 'placement';

const fixture = (state: DoubleState) => state.fixture<PlacementFixture>(AREA);

/** The spill-over preference of each member who changed it (others have the fixture's). */
function preferences(state: DoubleState): Map<string, string> {
  let held = state.areaData.get(AREA) as Map<string, string> | undefined;
  if (!held) {
    held = new Map();
    state.areaData.set(AREA, held);
  }
  return held;
}

/** Sets a member's current spill-over preference, as a test's starting point. */
export function setSpillPreference(state: DoubleState, username: string, value: string): void {
  preferences(state).set(username, value);
}

function spilling(ctx: RouteContext): Reply {
  const username = ctx.member?.username ?? '';
  const { choices, pref_value } = fixture(ctx.state).spilling;
  if (ctx.method === 'GET') return ok({ choices, pref_value: preferences(ctx.state).get(username) ?? pref_value });
  const wanted = ctx.fields.spiliing_prefer ?? '';
  if (!choices.some(([key]) => key === wanted)) {
    return fieldErrors('Validation Error', { spiliing_prefer: `"${wanted}" is not a valid choice.`, __all__: 'Select a valid choice.' });
  }
  preferences(ctx.state).set(username, wanted);
  return success();
}

export default defineArea({
  name: AREA,
  routes: [
    { method: ['GET', 'POST'], path: 'user/spiling-preference/', handle: spilling },
    { method: 'GET', path: 'user/get/refferal-link/', handle: (ctx) => ok({ links: fixture(ctx.state).links }) },
  ],
});
