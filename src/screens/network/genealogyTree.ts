// The genealogy explorer's flat list: the members shown, in tree order, with the open branches.
// The site gives each member nested-set bounds (`lft`, `rgt`): B lies inside A's branch when
// A.lft < B.lft and B.rgt < A.rgt. Everything here is pure and runs in one pass over the list,
// so a tree of thousands of members opens and closes within a frame; a member's texts are read
// only when its row draws.
import { asList, asRecord, asText } from '@/core/text/narrow';

/** A package or rank as a row's details show it. */
export interface NodeBadge {
  title: string;
  image: string;
}

/** The site's record of one member, as it came: read only when a row or the details draw it. */
export interface SiteNode {
  uid_id?: unknown;
  lft?: unknown;
  rgt?: unknown;
  level?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  username?: unknown;
  email?: unknown;
  profile_image?: unknown;
  status?: unknown;
  position?: unknown;
  package?: unknown;
  rank?: unknown;
  created?: unknown;
}

/** One member of the tree: what the list works with, and the record its row shows. */
export interface NetworkNode {
  /** `uid_id` as text; empty when the site sent none (such a node is never asked about). */
  key: string;
  lft: number;
  rgt: number;
  level: number;
  site: SiteNode;
}

/** What a row and the details show of a member. */
export interface MemberView {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  picture: string;
  /** False for any `status` other than 1. */
  active: boolean;
  position: string;
  package?: NodeBadge;
  rank?: NodeBadge;
  created: string;
}

/** What the screen keeps: the rows, the open rows, the rows the site said have no children. */
export interface GenealogyState {
  nodes: readonly NetworkNode[];
  expanded: ReadonlySet<string>;
  noDownline: ReadonlySet<string>;
  baseLevel: number;
}

export const EMPTY_TREE: GenealogyState = Object.freeze({ nodes: [], expanded: new Set<string>(), noDownline: new Set<string>(), baseLevel: 0 });

/** A number the site sent as a number or a numeric text; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function badgeOf(value: unknown): NodeBadge | undefined {
  const record = asRecord<{ title?: unknown; image?: unknown }>(value);
  return record ? { title: asText(record.title), image: asText(record.image) } : undefined;
}

/** One site record as a node of the list. */
export function readNode(site: SiteNode): NetworkNode {
  const level = numberOf(site.level);
  return {
    key: asText(site.uid_id),
    lft: numberOf(site.lft),
    rgt: numberOf(site.rgt),
    // A depth the site left out draws as the shallowest row.
    level: Number.isFinite(level) ? level : 0,
    site,
  };
}

/** The nodes of a reply's `data`; none when it is empty, absent or not a list. */
export function readNodes(data: unknown): NetworkNode[] {
  const list = asList<SiteNode>(data);
  if (!list) return [];
  const nodes = new Array<NetworkNode>(list.length);
  for (let i = 0; i < list.length; i += 1) nodes[i] = readNode(list[i]);
  return nodes;
}

/** What a row and the details show of a node. */
export function memberOf({ site }: NetworkNode): MemberView {
  const pack = badgeOf(site.package);
  const rank = badgeOf(site.rank);
  return {
    firstName: asText(site.first_name),
    lastName: asText(site.last_name),
    username: asText(site.username),
    email: asText(site.email),
    picture: asText(site.profile_image),
    active: numberOf(site.status) === 1,
    position: asText(site.position),
    ...(pack ? { package: pack } : {}),
    ...(rank ? { rank } : {}),
    created: asText(site.created),
  };
}

/** True when `inner` lies strictly inside `outer`'s branch. */
export function isInside(outer: NetworkNode, inner: NetworkNode): boolean {
  return outer.lft < inner.lft && inner.rgt < outer.rgt;
}

/** The list after the first load: the reply's nodes, the top one open. */
export function firstLoaded(nodes: readonly NetworkNode[], noDownline: ReadonlySet<string>): GenealogyState {
  const top = nodes[0];
  return {
    nodes,
    expanded: new Set(top && top.key !== '' ? [top.key] : []),
    noDownline,
    baseLevel: top ? top.level : 0,
  };
}

/**
 * The node at `index` opened with the site's `children`: whatever was already listed inside its
 * branch (a first reply may hold grandchildren) goes, with its open marks, so that no member shows
 * twice, and the children follow the node in the site's order.
 */
export function opened(state: GenealogyState, index: number, children: readonly NetworkNode[]): GenealogyState {
  const { nodes } = state;
  const node = nodes[index];
  if (!node) return state;
  const marks = new Set(state.expanded);
  if (node.key !== '') marks.add(node.key);
  // Usually nothing of the branch is listed yet: the children go in with two block copies.
  if (!nodes.some((n) => isInside(node, n))) {
    const next = nodes.slice(0, index + 1).concat(children, nodes.slice(index + 1));
    return { ...state, nodes: next, expanded: marks, baseLevel: next[0].level };
  }
  const next: NetworkNode[] = [];
  for (let i = 0; i < nodes.length; i += 1) {
    const n = nodes[i];
    if (i === index) {
      next.push(n);
      for (let c = 0; c < children.length; c += 1) next.push(children[c]);
    } else if (isInside(node, n)) marks.delete(n.key);
    else next.push(n);
  }
  return { ...state, nodes: next, expanded: marks, baseLevel: next[0].level };
}

/**
 * The node at `index` closed: every node strictly inside its branch leaves the list, and the open
 * marks of the node and of everything within its bounds are cleared, so deeper open branches close
 * too. The no-downline set stays.
 */
export function closed(state: GenealogyState, index: number): GenealogyState {
  const { nodes } = state;
  const node = nodes[index];
  if (!node) return state;
  const expanded = new Set(state.expanded);
  expanded.delete(node.key);
  const next: NetworkNode[] = [];
  for (let i = 0; i < nodes.length; i += 1) {
    const n = nodes[i];
    if (n.lft >= node.lft && n.rgt <= node.rgt) expanded.delete(n.key);
    if (!isInside(node, n)) next.push(n);
  }
  return { ...state, nodes: next, expanded };
}

/** The site said this node has no children. */
export function withoutDownline(state: GenealogyState, key: string): GenealogyState {
  return { ...state, noDownline: new Set(state.noDownline).add(key) };
}

/** The name colours by depth, repeating every nine levels. */
export const LEVEL_COLOURS = ['#EF5350', '#EC407A', '#42A5F5', '#AB47BC', '#26C6DA', '#29B6F6', '#26A69A', '#66BB6A', '#9CCC65'] as const;

export function levelColour(level: number): string {
  const slot = ((Math.trunc(level) % 9) + 9) % 9;
  return LEVEL_COLOURS[Number.isFinite(slot) ? slot : 0];
}

/** A row's left margin, as a fraction of the screen diagonal. */
export function indentOf(level: number, baseLevel: number): number {
  // A row above the top's depth (a site that mixes depths) starts at the edge, never off screen.
  return level > 1 ? Math.max(0, (level - baseLevel) * 0.045) : 0.03;
}
