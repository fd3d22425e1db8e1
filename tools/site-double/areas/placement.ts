// The member's placement settings and sharing: the spill-over preference (a choice the site keeps
// per member), the referral links, and the holding tank with its manual placement. Data from
// fixtures/placement.json.
import { defineArea, type RouteContext } from '../lib/area';
import type { DoubleState } from '../lib/state';
import { fieldErrors, generalError, ok, page, success, type Reply } from '../lib/reply';

interface HeldMember {
  sponsor: string;
  user: string;
  uid_id: number;
}

interface PlacementFixture {
  spilling: { choices: string[][]; pref_value: string };
  links: { head: string; desc: string; link: string }[];
  holding: { members: HeldMember[] };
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

// The holding tank: the site's members waiting to be placed, the same for every member who may
// place them. A placement takes the member out of the tank for the rest of the double's life.

const HOLDING_PAGE = 15;
const LEGS = ['LEFT', 'RIGHT'];

/** The `uid_id`s placed so far. */
const placedMembers = (state: DoubleState) => state.kept(`${AREA}.placed`, () => new Set<number>());

/** Puts every placed member back into the tank, as a test's starting point. */
export function refillHoldingTank(state: DoubleState): void {
  placedMembers(state).clear();
}

const heldMembers = (state: DoubleState) => fixture(state).holding.members.filter((m) => !placedMembers(state).has(m.uid_id));

/** The site's members (the member search's directory), who can sponsor, filter and parent. */
const directory = (state: DoubleState) => state.fixture<{ directory: { id: number; username: string }[] }>('network').directory;

function holdingTankUsers(ctx: RouteContext): Reply {
  const held = heldMembers(ctx.state);
  const asked = ctx.query.get('username');
  if (asked === null) return ok(page(held, ctx.query, HOLDING_PAGE).results);
  // A filter keeps the members held under that sponsor, or that member.
  const known = directory(ctx.state).some((d) => d.username === asked) || held.some((m) => m.user === asked);
  if (!known) return fieldErrors('Validation Error', { username: 'Select a valid user.' });
  return ok(page(held.filter((m) => m.user === asked || m.sponsor === asked), ctx.query, HOLDING_PAGE).results);
}

function placeHeldMember(ctx: RouteContext): Reply {
  const { spilling_preference: leg = '', user = '', uid_id: uid = '', parent_id: parentId = '' } = ctx.fields;
  const refused: Record<string, string> = {};
  if (leg === '') refused.spilling_preference = 'This field is required.';
  else if (!LEGS.includes(leg)) refused.spilling_preference = `"${leg}" is not a valid choice.`;
  const parent = directory(ctx.state).find((d) => String(d.id) === parentId);
  if (user === '' || parentId === '') refused.user = 'Select a parent to place the member under.';
  else if (!parent || parent.username !== user) refused.user = 'Select a valid parent.';
  if (Object.keys(refused).length > 0) return fieldErrors('Validation Error', refused);
  const member = heldMembers(ctx.state).find((m) => String(m.uid_id) === uid);
  if (!member) return generalError('Validation Error', 'This member is not in the holding tank.');
  placedMembers(ctx.state).add(member.uid_id);
  return success();
}

export default defineArea({
  name: AREA,
  routes: [
    { method: ['GET', 'POST'], path: 'user/spiling-preference/', handle: spilling },
    { method: 'GET', path: 'user/get/refferal-link/', handle: (ctx) => ok({ links: fixture(ctx.state).links }) },
    {
      method: ['GET', 'POST'],
      path: 'mlm/get/holdingtank-users/',
      handle: (ctx) => (ctx.method === 'GET' ? holdingTankUsers(ctx) : placeHeldMember(ctx)),
    },
  ],
});
