// The member's performance reports: team sales (paged), rank and package history, the earners and
// joiners leaderboards, the goals overview and leaderboard, and the wallets offered for
// withdrawals. Data from fixtures/reports.json; every reply is the same for every member.
import { defineArea, type RouteContext } from '../lib/area';
import { fieldErrors, ok, page, type Reply } from '../lib/reply';
import { withdrawDetails } from './confirmation';

/**
 * Fields the handlers pass through without reading, so the fixture can gain columns with no change
 * here.
 */
interface Row {
  [field: string]: unknown;
}

/**
 * `periods` lists the timelines a row shows under. It only serves the filter and is removed before
 * the reply.
 */
interface BoardRow extends Row {
  periods: string[];
}

interface GoalDetails {
  achievers: Record<string, Row>;
  status: Row;
  variants: Row[];
  courses: Row[];
}

/**
 * Several keys double as the accepted query values: `salesReport` by category, then period, and
 * `rankHistory` by rank type. Adding a key there makes a new choice valid.
 */
interface ReportsFixture {
  salesReport: Record<string, Record<string, Row[]>>;
  rankHistory: Record<string, Row[]>;
  packageHistory: Row[];
  withdrawWallets: Row[];
  leaderboards: Record<'earners' | 'joiners', Record<string, BoardRow[]>>;
  goals: {
    profiles: { id: number; profilename: string }[];
    userGoals: Record<string, Record<string, Row>>;
    /**
     * Keyed by profile id as text. Every profile needs a board here, and every key in its `goals`
     * needs an entry in `byGoal`, because the handler reads both without a fallback.
     */
    leaderboard: Record<
      string,
      { goals: Record<string, Row>; leaders: Record<string, Row>; byGoal: Record<string, GoalDetails> }
    >;
  };
}

const SALES_LIMIT = 30;
/**
 * A tree listed here but absent from the fixture gives an empty board, not a refusal.
 */
const TREES = ['alltree', 'lefttree', 'righttree'];
const TIMELINES = ['overall', 'today', 'this_week', 'this_month', 'this_year'];

const fixture = (ctx: RouteContext) => ctx.state.fixture<ReportsFixture>('reports');

/** A query value that must be one of `choices`; absent gives `fallback`. */
function choice(ctx: RouteContext, name: string, choices: readonly string[], fallback: string): string | Reply {
  // Only an absent parameter takes the fallback; `filter_val=` gives an empty string, which is
  // refused. The fallback is checked too, so it must itself be among `choices`.
  const value = ctx.query.get(name) ?? fallback;
  // A string means accepted and a reply means refused, which is why callers test `typeof`. For
  // example, `filter_val=middle` is refused under `filter_val` with `"middle" is not a valid
  // choice.`
  return choices.includes(value) ? value : fieldErrors('Validation Error', { [name]: `"${value}" is not a valid choice.` });
}

/**
 * Builds the handler once per board while the route table is set up; the fixture is read only when
 * a request comes in.
 */
function leaderboard(kind: 'earners' | 'joiners') {
  return (ctx: RouteContext): Reply => {
    const tree = choice(ctx, 'filter_val', TREES, 'alltree');
    if (typeof tree !== 'string') return tree;
    const timeline = choice(ctx, 'filter_timeline', TIMELINES, 'overall');
    if (typeof timeline !== 'string') return timeline;
    const rows = fixture(ctx).leaderboards[kind][tree] ?? [];
    // Keeps fixture order and sends a bare array, without paging or a count.
    return ok(rows.filter((r) => r.periods.includes(timeline)).map(({ periods: _periods, ...row }) => row));
  };
}

/** The profile a goals request names, or the first one when the request names none. */
function goalsProfile(ctx: RouteContext, name: string): string | Reply {
  const { profiles } = fixture(ctx).goals;
  // Unlike `choice`, an empty value counts as absent here.
  const asked = ctx.query.get(name) ?? '';
  // Needs at least one profile in the fixture. The id becomes text because the goals data is keyed
  // that way.
  if (asked === '') return String(profiles[0].id);
  // Ids are compared as text, so `01` does not match profile 1.
  return profiles.some((p) => String(p.id) === asked)
    ? asked
    : fieldErrors('Validation Error', { [name]: 'Select a valid profile.' });
}

export default defineArea({
  name: 'reports',
  routes: [
    {
      method: 'GET',
      path: 'user/team-sale/report/',
      handle: (ctx) => {
        const sales = fixture(ctx).salesReport;
        const category = choice(ctx, 'report_category', Object.keys(sales), 'downline');
        if (typeof category !== 'string') return category;
        // The category has to be settled first, since the valid periods are the keys under it.
        // Each category therefore needs an `overall` entry for requests that name no period.
        const period = choice(ctx, 'period', Object.keys(sales[category]), 'overall');
        if (typeof period !== 'string') return period;
        return ok(page(sales[category][period], ctx.query, SALES_LIMIT));
      },
    },
    {
      method: 'GET',
      path: 'user/rank/history/',
      handle: (ctx) => {
        const history = fixture(ctx).rankHistory;
        const kind = choice(ctx, 'rank_type', Object.keys(history), 'rank');
        if (typeof kind !== 'string') return kind;
        // The whole history goes out at once, so `count` equals the number of results.
        return ok({ results: history[kind], count: history[kind].length });
      },
    },
    {
      method: 'GET',
      path: 'user/package/history/',
      handle: (ctx) => {
        const history = fixture(ctx).packageHistory;
        return ok({ results: history, count: history.length });
      },
    },
    {
      method: 'GET',
      path: 'user/withdraw/request/',
      // With `wallet`: that wallet's withdrawal details; without: the wallets open for withdrawal.
      handle: (ctx) => {
        // Only a missing parameter lists the wallets; `wallet=` still goes to `withdrawDetails`,
        // with an empty string.
        const wallet = ctx.query.get('wallet');
        return wallet === null ? ok(fixture(ctx).withdrawWallets) : withdrawDetails(ctx, wallet);
      },
    },
    { method: 'GET', path: 'user/get/allearners/', handle: leaderboard('earners') },
    { method: 'GET', path: 'user/get/alljoiners/', handle: leaderboard('joiners') },
    {
      method: 'GET',
      path: 'profiles/overview/',
      handle: (ctx) => {
        const { goals } = fixture(ctx);
        const profile = goalsProfile(ctx, 'profile_id');
        if (typeof profile !== 'string') return profile;
        // A profile without goals gets an empty object, so the overview still answers.
        return ok({ profiles: goals.profiles, user_goals: goals.userGoals[profile] ?? {} });
      },
    },
    {
      method: 'GET',
      path: 'profiles/user/goals-leaderboard/',
      handle: (ctx) => {
        const { goals } = fixture(ctx);
        const profile = goalsProfile(ctx, 'profile');
        if (typeof profile !== 'string') return profile;
        const board = goals.leaderboard[profile];
        const asked = ctx.query.get('goal') ?? '';
        // An unknown goal is not refused but replaced by the first key. `Object.keys` puts
        // whole-number keys in ascending order, so with goals `12` and `7` the default is `7`,
        // whatever the file's order.
        const goal = asked !== '' && board.goals[asked] ? asked : Object.keys(board.goals)[0];
        const details = board.byGoal[goal];
        // The profile id goes back as a number to match `profiles`, while the goal stays the text
        // key used in `goals`.
        return ok({
          profiles: goals.profiles,
          selected_profile: Number(profile),
          goals: board.goals,
          selected_goal: goal,
          profiles_leader_board_data: board.leaders,
          goal_leader_board_user_data: details.achievers,
          goal_status: details.status,
          current_goal_details: { variants: details.variants },
          courseList: details.courses,
        });
      },
    },
  ],
});
