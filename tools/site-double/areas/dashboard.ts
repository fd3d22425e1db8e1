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
  /** The start's time of day; null: the event has no start time yet. */
  time: string | null;
  /** The end's time of day on the same day; absent: no end time. */
  endTime?: string;
  /** "Z" or "+hh:mm" after both times; absent: local time. */
  zone?: string;
  [field: string]: unknown;
}

interface DashboardFixture {
  members: Record<string, MemberData>;
  events: EventFixture[];
}

function dataOf({ state, member }: RouteContext): MemberData {
  const { members } = state.fixture<DashboardFixture>('dashboard');
  return (member && members[member.username]) || members.customer;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Event dates fall in the current month or a later one, so a calendar opened today shows them. */
function eventsNow(state: DoubleState) {
  const now = new Date(state.now());
  return state.fixture<DashboardFixture>('dashboard').events.map(({ monthOffset, day, time, endTime, zone = '', ...event }) => {
    const month = new Date(now.getFullYear(), now.getMonth() + monthOffset, 1);
    const date = `${month.getFullYear()}-${pad(month.getMonth() + 1)}-${pad(day)}`;
    return {
      ...event,
      start_time: time === null ? '' : `${date}T${time}${zone}`,
      end_time: endTime ? `${date}T${endTime}${zone}` : '',
    };
  });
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
      handle: (ctx) => {
        const data = dataOf(ctx);
        if (data.walletError) return generalError(data.walletError.type, data.walletError.message);
        return ok(data.wallet ?? {});
      },
    },
    {
      method: 'GET',
      path: 'user/profile-image/',
      handle: ({ member }) => ok({ image_url: member?.ProfileImage ?? '' }),
    },
    {
      method: 'GET',
      path: 'user/get/rankanalysis/',
      handle: (ctx) => ok(dataOf(ctx).rank ?? {}),
    },
    {
      method: 'GET',
      path: 'user/get/teamsales/',
      handle: (ctx) => {
        const chosen = period(ctx);
        if (typeof chosen !== 'string') return chosen;
        return ok(dataOf(ctx).sales?.[chosen] ?? {});
      },
    },
    {
      method: 'GET',
      path: 'user/get/commisiondata/',
      handle: (ctx) => {
        const chosen = period(ctx);
        if (typeof chosen !== 'string') return chosen;
        return ok(dataOf(ctx).commission ?? {});
      },
    },
    {
      method: 'GET',
      path: 'user/get/teamperformance/',
      handle: (ctx) => {
        const chosen = period(ctx);
        if (typeof chosen !== 'string') return chosen;
        return ok(dataOf(ctx).team ?? {});
      },
    },
    {
      method: 'GET',
      path: 'events/listview/',
      handle: ({ state }) => ok({ events: eventsNow(state) }),
    },
  ],
});
