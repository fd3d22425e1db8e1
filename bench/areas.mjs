// Which signed-in areas exist, and how a member reaches their screens, read from the app's own tables
// so that an area registered there shows up in the benchmark without editing it:
// - the signed-in route table (src/shell/loggedScreenTable.ts) gives each built route's screen file,
//   its area (the folder under src/screens/) and whether it loads lazily;
// - the side menu (src/shell/sidebarMenu.ts) gives the taps that open a route from the dashboard.
// Screens that only the dashboard's panels open are listed in PANEL_LINKS below.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Routes the dashboard's panels open, with the taps from the dashboard (testIDs, in order). */
export const PANEL_LINKS = {
  SalesReport: ['dashboard.tabs.sales', 'dashboard.sales.report'],
  FinanceOverview: ['dashboard.tabs.finance', 'dashboard.finance.overview'],
  RankHistory: ['dashboard.tabs.rank', 'dashboard.rank.left'],
  TeamPerformanceOverview: ['dashboard.tabs.team', 'dashboard.team.overview'],
};

/**
 * Controls inside a screen that fetch code of their own, by the screen's route: the bench prints
 * what their first tap fetches beside the screen's row (`ready`: the testID drawn when it is open).
 * The news list draws plain-text previews; its "Read more" opens the full description, whose HTML
 * renderer loads then.
 */
export const INNER_TAPS = {
  NewsList: { label: 'first full description', taps: ['news.card.0.readMore'], ready: 'news.description.html' },
};

const MENU_BUTTON = 'dashboard.header.menu';

/** Splits "a, b(c, d), e" at the commas outside brackets. */
function topLevelParts(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if ('([{'.includes(c)) depth += 1;
    else if (')]}'.includes(c)) depth -= 1;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter(Boolean);
}

const SCREEN_IMPORT = /^import\(\s*['"]@\/screens\/([\w-]+)\/([\w./-]+)['"]\s*\)$/;
const lazyTarget = (expression) => {
  const m = expression.replace(/\s+/g, ' ').match(/^lazyScreen\(\s*\(\)\s*=>\s*(import\(.*\))\s*,?\s*\)$/);
  return m ? m[1].trim().match(SCREEN_IMPORT) : null;
};

/** The built signed-in routes: `{ route, area, file, lazy }`, in the table's order. */
export function loggedScreens(source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const screens = new Map();
  for (const m of code.matchAll(/import\s+(\w+)\s+from\s+['"]@\/screens\/([\w-]+)\/([\w./-]+)['"]/g)) {
    screens.set(m[1], { area: m[2], file: m[3], lazy: false });
  }
  for (const m of code.matchAll(/const\s+(\w+)\s*=\s*(lazyScreen\([\s\S]*?\)\s*\))\s*;/g)) {
    const target = lazyTarget(m[2]);
    if (target) screens.set(m[1], { area: target[1], file: target[2], lazy: true });
  }
  const open = code.search(/LOGGED_SCREENS\s*(?::[^=]+)?=\s*\{/);
  if (open < 0) throw new Error('bench: no LOGGED_SCREENS table found');
  const from = code.indexOf('{', open);
  let depth = 0;
  let to = from;
  for (; to < code.length; to += 1) {
    if (code[to] === '{') depth += 1;
    else if (code[to] === '}' && (depth -= 1) === 0) break;
  }
  const out = [];
  for (const part of topLevelParts(code.slice(from + 1, to))) {
    const m = part.match(/^(\w+)\s*(?::\s*([\s\S]+))?$/);
    if (!m) continue;
    const [, route, value = route] = m;
    const target = lazyTarget(value.trim());
    const screen = target ? { area: target[1], file: target[2], lazy: true } : screens.get(value.trim());
    if (screen) out.push({ route, ...screen });
  }
  return out;
}

/** Route → the taps that open it from the dashboard through the side menu. */
export function menuTaps(source) {
  const taps = new Map();
  // Each group's object literal, from its "name" to the next group's.
  const groups = [...source.matchAll(/\{\s*id:\s*'[^']*',\s*name:\s*'(\w+)',\s*page:\s*'(\w*)',\s*perm:\s*'[^']*',?\s*(sub:\s*\[([\s\S]*?)\])?/g)];
  for (const [, group, page, , sub] of groups) {
    if (page && page !== 'Logout') taps.set(page, [MENU_BUTTON, `sidebar.icons.${group}`]);
    for (const item of (sub ?? '').matchAll(/name:\s*'(\w+)',\s*page:\s*'(\w+)'/g)) {
      if (!taps.has(item[2])) taps.set(item[2], [MENU_BUTTON, `sidebar.icons.${group}`, `sidebar.items.${item[1]}`]);
    }
  }
  return taps;
}

/**
 * The areas with their built routes and the way into each route, read from the repository:
 * `[{ area, routes: [{ route, file, lazy, taps }] }]`; `taps` is undefined for a route no control
 * opens from the dashboard. Routes are ordered menu first, then panel links, then the rest.
 */
export function discoverAreas(root) {
  const screens = loggedScreens(readFileSync(join(root, 'src/shell/loggedScreenTable.ts'), 'utf8'));
  const menu = menuTaps(readFileSync(join(root, 'src/shell/sidebarMenu.ts'), 'utf8'));
  const order = [...menu.keys(), ...Object.keys(PANEL_LINKS)];
  const rank = (route) => (order.includes(route) ? order.indexOf(route) : order.length);
  const areas = new Map();
  for (const s of screens) {
    const taps = menu.get(s.route) ?? PANEL_LINKS[s.route];
    if (!areas.has(s.area)) areas.set(s.area, []);
    areas.get(s.area).push({ route: s.route, file: s.file, lazy: s.lazy, taps });
  }
  return [...areas].map(([area, routes]) => ({ area, routes: routes.sort((a, b) => rank(a.route) - rank(b.route)) }));
}
