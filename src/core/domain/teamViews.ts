import { isZeroFigure } from './figures';
import { asList, asText } from '../text/narrow';
import type { PackageCount, RankCount, RecentJoiner, TeamPerformanceData, TopEarner } from './siteRecords';

export const TEAM_CACHE = 'TeamPerfomance';
/**
 * The site's own picture for a package that has none, below the site's base address (which ends
 * in "/", so the path starts without one).
 */
export const DEFAULT_PRODUCT_PICTURE = 'static/backoffice/img/default-product-img.png';

export const TEAM_VIEW_CHOICES = [
  { id: '1', title: 'Top Earners', value: 'TopEarners' },
  { id: '2', title: 'Rank Overview', value: 'RankOverview' },
  { id: '3', title: 'Package Overview', value: 'PackageOverview' },
  { id: '4', title: 'Recent Joiners', value: 'RecentJoinings' },
] as const;

export type TeamViewChoice = (typeof TEAM_VIEW_CHOICES)[number];
export type TeamViewTitle = TeamViewChoice['title'];
export const FIRST_TEAM_VIEW: TeamViewTitle = 'Package Overview';

export interface TeamLists {
  packages: readonly PackageCount[];
  ranks: readonly RankCount[];
  joiners: readonly RecentJoiner[];
  earners: readonly TopEarner[];
}

export const EMPTY_TEAM_LISTS: TeamLists = Object.freeze({ packages: [], ranks: [], joiners: [], earners: [] });

const MEMBERS = {
  packages: 'Package Overview',
  ranks: 'Rank Overview',
  joiners: 'Recent Joinings',
  earners: 'Top Earners',
} as const satisfies Record<keyof TeamLists, keyof TeamPerformanceData>;

/** Each member present as a list replaces its held list whole (an empty one too); the rest stay. */
export function applyTeamReply(held: TeamLists, data: TeamPerformanceData): TeamLists {
  const out: { -readonly [K in keyof TeamLists]: TeamLists[K] } = { ...held };
  for (const key of Object.keys(MEMBERS) as (keyof TeamLists)[]) {
    const list = asList(data[MEMBERS[key]]);
    if (list) (out[key] as object[]) = list;
  }
  return out;
}

/** The selector's entries: "Rank Overview" is offered only while there are ranks to show. */
export function offeredTeamViews(lists: TeamLists): TeamViewChoice[] {
  return TEAM_VIEW_CHOICES.filter((c) => c.value !== 'RankOverview' || lists.ranks.length > 0);
}

/** The view the active title shows: any title that names no other view shows the top earners. */
export function shownTeamView(active: string): TeamViewTitle {
  return active === 'Package Overview' || active === 'Rank Overview' || active === 'Recent Joiners'
    ? active
    : 'Top Earners';
}

/**
 * "3 Downline(s)", or "0 Downline" for none; a missing count, or one that is no figure (a record),
 * shows as an empty text.
 */
export function countLine(count: unknown): string {
  const shown = asText(count);
  return `${shown} ${isZeroFigure(shown) ? 'Downline' : 'Downline(s)'}`;
}
