// The member's dashboard: wallet data, picture, rank analysis, team sales, commissions, team
// performance and the company events. Replies per member come from fixtures/dashboard.json.
import { defineArea, type RouteContext } from '../lib/area';
import { fieldErrors, generalError, ok, type Reply } from '../lib/reply';
import type { DoubleState } from '../lib/state';

const PERIODS = ['overall', 'today', 'this_week', 'this_month', 'this_year'];

interface MemberData {
  wallet?: Record<string, unknown>;
  walletError?: { type: string; message: string };
  rank?: Record<string, unknown>;
  sales?: Record<string, Record<string, unknown>>;
  commission?: Record<string, unknown>;
  team?: Record<string, unknown>;
}

interface EventFixture {
  monthOffset: number;
  day: number;
  time: string;
  [field: string]: unknown;
}

interface DashboardFixture {
  members: Record<string, MemberData>;
  events: EventFixture[];
}

/**
 * Test-only changes to this area's replies on one double: a delay before a path answers (in
 * milliseconds, or a promise the reply waits for, which the test settles when it wants the reply),
 * or a reply in place of the fixture's. Keys are the path below the API root, optionally followed
 * by "?" and the exact query the app sent ("user/get/teamsales/?filter_val=today").
 */
export interface DashboardTweaks {
  delays: Record<string, number | Promise<unknown>>;
  replies: Record<string, Reply>;
}

export function dashboardTweaks(state: DoubleState): DashboardTweaks {
  let tweaks = state.areaData.get('dashboard') as DashboardTweaks | undefined;
  if (!tweaks) {
    tweaks = { delays: {}, replies: {} };
    state.areaData.set('dashboard', tweaks);
  }
  return tweaks;
}

function dataOf({ state, member }: RouteContext): MemberData {
  const { members } = state.fixture<DashboardFixture>('dashboard');
  return (member && members[member.username]) || members.customer;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Event dates fall in the current month or a later one, so a calendar opened today shows them. */
function eventsNow(state: DoubleState) {
  const now = new Date(state.now());
  return state.fixture<DashboardFixture>('dashboard').events.map(({ monthOffset, day, time, ...event }) => {
    const month = new Date(now.getFullYear(), now.getMonth() + monthOffset, 1);
    return { ...event, start_time: `${month.getFullYear()}-${pad(month.getMonth() + 1)}-${pad(day)}T${time}` };
  });
}

/** Wraps a handler with the tweaks a test has set for its path. */
export function tweakable(handle: (ctx: RouteContext) => Reply) {
  return async (ctx: RouteContext): Promise<Reply> => {
    const { delays, replies } = dashboardTweaks(ctx.state);
    const withQuery = `${ctx.path}?${ctx.query.toString()}`;
    const delay = delays[withQuery] ?? delays[ctx.path];
    if (typeof delay === 'number' && delay > 0) await new Promise((ok) => setTimeout(ok, delay));
    else if (typeof delay === 'object') await delay;
    return replies[withQuery] ?? replies[ctx.path] ?? handle(ctx);
  };
}

function period(ctx: RouteContext): string | Reply {
  const value = ctx.query.get('filter_val') ?? 'overall';
  return PERIODS.includes(value)
    ? value
    : fieldErrors('Validation Error', { filter_val: `"${value}" is not a valid choice.` });
}

export default defineArea({
  name: 'dashboard',
  routes: [
    {
      method: 'GET',
      path: 'user/get/walletdata/',
      handle: tweakable((ctx) => {
        const data = dataOf(ctx);
        if (data.walletError) return generalError(data.walletError.type, data.walletError.message);
        return ok(data.wallet ?? {});
      }),
    },
    {
      method: 'GET',
      path: 'user/profile-image/',
      handle: tweakable(({ member }) => ok({ image_url: member?.ProfileImage ?? '' })),
    },
    {
      method: 'GET',
      path: 'user/get/rankanalysis/',
      handle: tweakable((ctx) => ok(dataOf(ctx).rank ?? {})),
    },
    {
      method: 'GET',
      path: 'user/get/teamsales/',
      handle: tweakable((ctx) => {
        const chosen = period(ctx);
        if (typeof chosen !== 'string') return chosen;
        return ok(dataOf(ctx).sales?.[chosen] ?? {});
      }),
    },
    {
      method: 'GET',
      path: 'user/get/commisiondata/',
      handle: tweakable((ctx) => {
        const chosen = period(ctx);
        if (typeof chosen !== 'string') return chosen;
        return ok(dataOf(ctx).commission ?? {});
      }),
    },
    {
      method: 'GET',
      path: 'user/get/teamperformance/',
      handle: tweakable((ctx) => {
        const chosen = period(ctx);
        if (typeof chosen !== 'string') return chosen;
        return ok(dataOf(ctx).team ?? {});
      }),
    },
    {
      method: 'GET',
      path: 'events/listview/',
      handle: tweakable(({ state }) => ok({ events: eventsNow(state) })),
    },
  ],
});
