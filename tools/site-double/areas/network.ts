// The member's network lists: the referral and team downlines, the customers, and the member
// search in its three query forms. Data from fixtures/network.json, per signed-in member (a member
// the file does not list has empty lists). The double keeps each row's `username` to filter by;
// replies carry only the fields the site sends.
import { defineArea, type RouteContext } from '../lib/area';
import type { DoubleState } from '../lib/state';
import { fieldErrors, ok, page, type Reply } from '../lib/reply';

interface DownlineRow {
  username: string;
  name: string;
  [field: string]: unknown;
}

interface CustomerRow {
  username: string;
  name: string;
  [field: string]: unknown;
}

interface DirectoryEntry {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
}

interface MemberNetwork {
  referral: DownlineRow[];
  team: DownlineRow[];
  /** User names of the downline members who joined this month (`list_type` "month"). */
  thisMonth: string[];
  customers: CustomerRow[];
}

/** A member of the genealogy as the site sends it, with nested-set bounds and a depth. */
interface ExplorerNode {
  uid_id: number;
  lft: number;
  rgt: number;
  /** A number, or (for one member) the same as a numeric text. */
  level: number | string;
  [field: string]: unknown;
}

interface NetworkFixture {
  members: Record<string, MemberNetwork>;
  /** Each member's genealogy in tree order, the member first (only `demo` has one). */
  explorer: Record<string, ExplorerNode[]>;
  /** The site's members that the name and user-name searches look through. */
  directory: DirectoryEntry[];
  /** A team candidate the site lists without a user name (a sign-up not yet finished). */
  teamCandidateWithoutUsername: Record<string, string>;
}

const PAGE = 15;
const LIST_TYPES = ['overall', 'month'];
const DOWNLINE_KEYS = ['referraldownline', 'teamdownline'] as const;

const fixture = (ctx: RouteContext) => ctx.state.fixture<NetworkFixture>('network');

function networkOf(ctx: RouteContext): MemberNetwork {
  const found = ctx.member && fixture(ctx).members[ctx.member.username];
  return found ?? { referral: [], team: [], thisMonth: [], customers: [] };
}

/** The rows a `username` filter leaves: that member's row, or a field error when it is not in the list. */
function byUsername<T extends { username: string }>(ctx: RouteContext, rows: T[]): T[] | Reply {
  const asked = ctx.query.get('username');
  if (asked === null) return rows;
  const found = rows.filter((r) => r.username === asked);
  return found.length > 0 ? found : fieldErrors('Validation Error', { username: 'Select a valid user.' });
}

const withoutUsername = ({ username: _username, ...row }: { username: string; [field: string]: unknown }) => row;

function downline(kind: 'referral' | 'team') {
  return (ctx: RouteContext): Reply => {
    const network = networkOf(ctx);
    const listType = ctx.query.get('list_type') ?? 'overall';
    if (!LIST_TYPES.includes(listType)) {
      return fieldErrors('Validation Error', { list_type: `"${listType}" is not a valid choice.` });
    }
    const rows = byUsername(ctx, network[kind]);
    if (!Array.isArray(rows)) return rows;
    const period = listType === 'month' ? rows.filter((r) => network.thisMonth.includes(r.username)) : rows;
    const { results, count } = page(period, ctx.query, PAGE);
    return ok({ results: results.map(withoutUsername), count });
  };
}

const contains = (values: string[], text: string) => {
  const wanted = text.toLowerCase();
  return values.some((v) => v.toLowerCase().includes(wanted));
};

/** The site's own choice of hits for a text: members whose user name or names hold it (all for an empty text). */
function directoryHits(ctx: RouteContext, text: string): DirectoryEntry[] {
  return fixture(ctx).directory.filter((d) =>
    contains([d.username, d.first_name, d.last_name, `${d.first_name} ${d.last_name}`], text.trim()),
  );
}

/** A downline's candidates, as the downline form lists them: the whole list, whatever was typed. */
function downlineCandidates(ctx: RouteContext, key: (typeof DOWNLINE_KEYS)[number]): Record<string, string>[] {
  const { directory, teamCandidateWithoutUsername } = fixture(ctx);
  const rows = key === 'referraldownline' ? networkOf(ctx).referral : networkOf(ctx).team;
  const hits = rows.map((row) => {
    const entry = directory.find((d) => d.username === row.username);
    return {
      uid__username: row.username,
      uid__first_name: entry?.first_name ?? row.name,
      uid__last_name: entry?.last_name ?? '',
    };
  });
  return key === 'teamdownline' && hits.length > 0 ? [...hits, teamCandidateWithoutUsername] : hits;
}

function search(ctx: RouteContext): Reply {
  const { query } = ctx;
  const filterKey = query.get('filter_key');
  if (filterKey !== null) {
    if (!(DOWNLINE_KEYS as readonly string[]).includes(filterKey)) {
      return fieldErrors('Validation Error', { filter_key: `"${filterKey}" is not a valid choice.` });
    }
    return ok(downlineCandidates(ctx, filterKey as (typeof DOWNLINE_KEYS)[number]));
  }
  const name = query.get('name');
  if (name !== null) {
    return ok(directoryHits(ctx, name).map(({ id, username, first_name, last_name }) => ({ id, username, first_name, last_name })));
  }
  const username = query.get('username');
  if (username !== null) {
    return ok(
      directoryHits(ctx, username).map(({ username: user, first_name, last_name }) => ({
        username: user,
        name: `${first_name} ${last_name}`,
        first_name,
        last_name,
      })),
    );
  }
  return fieldErrors('Validation Error', { name: 'Enter a name to search for.' });
}

const EXPLORER_DEPTH = 'network.explorerFirstLevels';

/**
 * How many levels under the top the first explorer reply holds: 1 (the top's own members, the
 * default) or more, as a site that shows grandchildren with the top does.
 */
export function setExplorerFirstLevels(state: DoubleState, levels: number): void {
  state.areaData.set(EXPLORER_DEPTH, levels);
}

const depthOf = (node: ExplorerNode) => Number(node.level);
const inside = (outer: ExplorerNode, inner: ExplorerNode) => outer.lft < inner.lft && inner.rgt < outer.rgt;

/** No `user_id`: the top and its first levels; a `user_id`: that member's own members, in tree order. */
function explorer(ctx: RouteContext): Reply {
  const tree = (ctx.member && fixture(ctx).explorer[ctx.member.username]) ?? [];
  const asked = ctx.query.get('user_id');
  if (asked === null) {
    const top = tree[0];
    if (!top) return ok([]);
    const levels = (ctx.state.areaData.get(EXPLORER_DEPTH) as number | undefined) ?? 1;
    return ok(tree.filter((n) => n === top || (inside(top, n) && depthOf(n) - depthOf(top) <= levels)));
  }
  const node = tree.find((n) => String(n.uid_id) === asked);
  if (!node) return fieldErrors('Validation Error', { user_id: 'Select a valid user.' });
  return ok(tree.filter((n) => inside(node, n) && depthOf(n) === depthOf(node) + 1));
}

export default defineArea({
  name: 'network',
  routes: [
    { method: 'GET', path: 'user/get/referraldownline/', handle: downline('referral') },
    { method: 'GET', path: 'user/get/teamdownline/', handle: downline('team') },
    {
      method: 'GET',
      path: 'user/get/mycustomers/',
      handle: (ctx) => {
        const filterKey = ctx.query.get('filter_key') ?? 'referraldownline';
        if (filterKey !== 'referraldownline') {
          return fieldErrors('Validation Error', { filter_key: `"${filterKey}" is not a valid choice.` });
        }
        const rows = byUsername(ctx, networkOf(ctx).customers);
        if (!Array.isArray(rows)) return rows;
        return ok(page(rows, ctx.query, PAGE));
      },
    },
    { method: 'GET', path: 'user/search/', handle: search },
    { method: 'GET', path: 'mlm/network-explorer/', handle: explorer },
  ],
});
