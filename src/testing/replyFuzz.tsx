// The reply fuzz: real replies of the site double, each changed in one to three places (a member of
// another type, a null in a list, a member left out), fed to a screen that must neither throw nor
// leave a loading overlay on. Each area's screens are one table in its own replyFuzz.test.tsx
// (src/screens/dashboard/replyFuzz.test.tsx is an example); a screen joins with one row.
//
// An overlay is a drawn element whose testID has a "loading", "busy" or "skeleton" part
// ("rank.loading", "header.busy") or an open Modal. FUZZ_RUNS and FUZZ_SEED widen or move the
// search on a developer's machine (FUZZ_RUNS=200 npx jest replyFuzz -t MyScreen); without them the
// seed and the number of cases are fixed.
//
// Every case also checks what a member would see or the site would get from a value of the wrong
// type: no drawn text or label reads "[object Object]", no request carries "NaN" or
// "[object Object]". A row's `set` pins a change every case makes (a record where a count goes), and
// its `open` presses controls once the screen has settled (a chooser, so its labels are drawn).
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { AREAS } from '@/../tools/site-double/areas';
import type { Area } from '@/../tools/site-double/lib/area';
import type { Reply } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite, type SuiteDouble } from '@/../tools/site-double/testing';

import { renderScreen } from './renderScreen';
import { freshDevice, pause, recordingNavigation, signIn, siteConfig } from './testkit';

/** One screen of the fuzz: what to draw, with which route params, and which replies to change. */
export interface FuzzRow {
  /** The screen as the logged-in stack draws it: given `navigation` and `route`. */
  screen: ComponentType<{ navigation: never; route: never }>;
  /** Route params the screen may be opened with; each case picks one. */
  params?: readonly object[];
  /** The double's paths (below the API root, no query) whose replies this screen reads. */
  replies: readonly string[];
  /** Changes every case makes to a reply before its own, each at the place its keys lead to. */
  set?: readonly FixedChange[];
  /** testIDs pressed, in order, once the screen has settled; the checks then run again. */
  open?: readonly string[];
}

/** One pinned change: `at` is the keys from the reply's body down, "*" for every entry there. */
export interface FixedChange {
  reply: string;
  at: readonly (string | number)[];
  value: unknown;
}

const KINDS = ['null', 'number', 'text', 'boolean', 'record', 'list', 'drop', 'nullInList'] as const;
type Kind = (typeof KINDS)[number];

/** One change: the `at`-th place (modulo the places there are) of the reply of the `path`-th path. */
export interface Mutation {
  path: number;
  at: number;
  kind: Kind;
}

const mutations = fc.array(
  fc.record({ path: fc.nat(), at: fc.nat(), kind: fc.constantFrom(...KINDS) }),
  { minLength: 1, maxLength: 3 },
);

type Json = unknown;
interface Place {
  parent: Record<string, Json> | Json[] | null;
  key: string | number | null;
  value: Json;
}

/** Every value of a reply, depth first, with where it sits. */
function places(value: Json, parent: Place['parent'] = null, key: Place['key'] = null, out: Place[] = []): Place[] {
  out.push({ parent, key, value });
  if (Array.isArray(value)) value.forEach((item, i) => places(item, value, i, out));
  else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, Json>)) places(v, value as Record<string, Json>, k, out);
  }
  return out;
}

const REPLACEMENTS: Record<Exclude<Kind, 'drop' | 'nullInList'>, () => Json> = {
  null: () => null,
  number: () => 7,
  text: () => 'x',
  boolean: () => true,
  record: () => ({}),
  list: () => [],
};

/** Changes one place of `body` in place; the reply's own `status_code` and `errors` stay as sent. */
function mutate(body: Json, at: number, kind: Kind): void {
  const all = places(body).filter((p) => p.parent !== null && p.key !== 'status_code' && p.key !== 'errors');
  if (kind === 'nullInList') {
    const lists = places(body).filter((p): p is Place & { value: Json[] } => Array.isArray(p.value));
    if (lists.length === 0) return;
    const list = lists[at % lists.length].value;
    list.splice(at % (list.length + 1), 0, null);
    return;
  }
  if (all.length === 0) return;
  const { parent, key } = all[at % all.length];
  if (kind === 'drop') {
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete (parent as Record<string, Json>)[key as string];
    return;
  }
  (parent as Record<string | number, Json>)[key as string | number] = REPLACEMENTS[kind]();
}

/** Sets `value` at every place `at` leads to in `body`; a place that is not there is left alone. */
function setAt(body: Json, at: readonly (string | number)[], value: unknown): void {
  if (body === null || typeof body !== 'object' || at.length === 0) return;
  const [key, ...rest] = at;
  const holder = body as Record<string | number, Json>;
  const keys = key === '*' ? Object.keys(holder) : Object.hasOwn(holder, key) ? [key] : [];
  for (const k of keys) {
    if (rest.length === 0) holder[k] = structuredClone(value);
    else setAt(holder[k], rest, value);
  }
}

/**
 * A site double for the calling test file whose replies on the listed paths go through the case's
 * changes, and that counts the replies still being made.
 */
function fuzzDouble() {
  let plan: { paths: readonly string[]; changes: readonly Mutation[]; set?: readonly FixedChange[] } = { paths: [], changes: [] };
  let inFlight = 0;
  const areas: Area[] = AREAS.map((area) => ({
    ...area,
    routes: area.routes.map((route) => ({
      ...route,
      handle: async (ctx) => {
        inFlight += 1;
        try {
          const reply: Reply = await route.handle(ctx);
          const index = plan.paths.indexOf(ctx.path);
          if (index < 0 || reply.body === undefined) return reply;
          const body = structuredClone(reply.body);
          for (const fixed of plan.set ?? []) if (fixed.reply === ctx.path) setAt(body, fixed.at, fixed.value);
          for (const change of plan.changes) {
            if (change.path % plan.paths.length === index) mutate(body, change.at, change.kind);
          }
          return { ...reply, body };
        } finally {
          inFlight -= 1;
        }
      },
    })),
  }));
  const site = siteDoubleForSuite({ areas });
  return {
    site,
    setPlan: (next: typeof plan) => {
      plan = next;
    },
    idle: () => inFlight === 0,
  };
}

/** Catches what the screen throws while drawing, so the case can say so instead of blanking. */
class Catch extends Component<{ onError: (e: Error) => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

// Loading indicators and the busy overlay, by their testIDs ("rank.loading", "kit.busy", ...).
const OVERLAY_ID = /(^|\.)(loading|busy|skeleton)(\.|$)/;

function overlaysLeftOn(): string[] {
  // Drawn elements only: a closed modal keeps its testID on the component but draws nothing.
  const ids = screen.UNSAFE_root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string' && OVERLAY_ID.test(node.props.testID))
    .map((node) => String(node.props.testID));
  const modals = screen.UNSAFE_root.findAllByType(Modal).filter((m) => m.props.visible).map(() => 'an open modal');
  return [...new Set(ids), ...modals];
}

const OBJECT_TEXT = '[object Object]';

/** The drawn texts and accessibility labels that read "[object Object]". */
function objectTextsDrawn(): string[] {
  const found: string[] = [];
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')) {
    const label: unknown = node.props.accessibilityLabel;
    if (typeof label === 'string' && label.includes(OBJECT_TEXT)) found.push(label);
    const children: unknown[] = Array.isArray(node.props.children) ? node.props.children : [node.props.children];
    for (const child of children) if (typeof child === 'string' && child.includes(OBJECT_TEXT)) found.push(child);
  }
  return [...new Set(found)];
}

/** Requests whose address or fields carry a value that was no text: "NaN" or "[object Object]". */
function oddRequests(site: SuiteDouble): string[] {
  const odd = (text: string) => {
    let decoded = text;
    try {
      decoded = decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      // A stray "%" stays as sent.
    }
    return decoded.includes(OBJECT_TEXT) || /(^|[=&/])NaN($|[&/])/.test(decoded);
  };
  return site.state.requests
    .filter((r) => odd(r.path) || odd(r.query) || Object.values(r.fields).some((v) => v === 'NaN' || v.includes(OBJECT_TEXT)))
    .map((r) => `${r.method} ${r.path}?${r.query}`);
}

/** Waits until the double has answered everything asked and nothing new was asked for a while. */
async function settled(site: SuiteDouble, idle: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  let seen = -1;
  while (Date.now() < end) {
    const count = site.state.requests.length;
    if (idle() && count === seen) return;
    seen = idle() ? count : -1;
    await act(() => pause(60));
  }
}

export interface FuzzOptions {
  /** Cases per screen; the seed is fixed, so every run feeds the same cases. */
  runs?: number;
  seed?: number;
}

/** Declares one test per row: each feeds the screen `runs` changed replies. */
export function describeReplyFuzz(rows: Readonly<Record<string, FuzzRow>>, options: FuzzOptions = {}) {
  // FUZZ_RUNS and FUZZ_SEED widen or move the search on a developer's machine; npm test keeps the fixed ones.
  const runs = Number(process.env.FUZZ_RUNS) || options.runs || 12;
  const seed = Number(process.env.FUZZ_SEED) || options.seed || 20270101;
  const { site, setPlan, idle } = fuzzDouble();
  let rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));

  it.each(Object.entries(rows).map(([name, row], index) => [name, row, index] as const))(
    '%s neither throws nor leaves a loading overlay on',
    async (_, row, index) => {
    const params = row.params && row.params.length > 0 ? fc.constantFrom(...row.params) : fc.constant(undefined);
    const property = fc.asyncProperty(mutations, params, async (changes, routeParams) => {
      await freshDevice();
      site.state.requests.length = 0;
      rejections = [];
      setPlan({ paths: [], changes: [] });
      await signIn(site, 'demo');
      setPlan({ paths: row.replies, changes, set: row.set });
      const thrown: Error[] = [];
      const Screen = row.screen as ComponentType<{ navigation: unknown; route: unknown }>;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        renderScreen(
          <Catch onError={(e) => thrown.push(e)}>
            <Screen navigation={recordingNavigation()} route={{ key: 'fuzz', name: 'fuzz', params: routeParams }} />
          </Catch>,
          { config: siteConfig(site) },
        );
        await settled(site, idle);
        expect({ thrown: thrown.map((e) => e.message), rejections: rejections.map(String) }).toEqual({ thrown: [], rejections: [] });
        expect(overlaysLeftOn()).toEqual([]);
        const drawn = objectTextsDrawn();
        // A control the case's reply took away is simply not there to press.
        for (const testID of row.open ?? []) {
          const control = screen.queryByTestId(testID);
          if (control) await act(async () => fireEvent.press(control));
          await settled(site, idle);
        }
        expect({ drawn: [...drawn, ...objectTextsDrawn()], sent: oddRequests(site) }).toEqual({ drawn: [], sent: [] });
        expect(thrown.map((e) => e.message)).toEqual([]);
      } finally {
        cleanup();
        warn.mockRestore();
        error.mockRestore();
      }
    });
      // Each screen gets its own cases, the same on every run.
      await fc.assert(property, { seed: seed + index, numRuns: runs, endOnFailure: true });
    },
  );
}
