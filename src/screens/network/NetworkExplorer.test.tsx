/*
 * Drives the genealogy screen against a simulated site by tapping rows, then compares the drawn
 * names, the open markers and the queries sent. Rows are found by member name and turned into an
 * index at the moment of use, because opening or closing a branch shifts the rows below it. Each
 * tap waits until its request is answered and the overlay is gone, except where a test needs taps
 * to overlap. Replies come from the shared fixture unless a test replaces them with nodes of its
 * own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { setExplorerFirstLevels } from '@/../tools/site-double/areas/network';
import fixture from '@/../tools/site-double/fixtures/network.json';
import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { Dark, Light } from '@/theme';
import { readableShade } from '@/theme/contrast';
import { gate, pause, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import NetworkExplorer from './NetworkExplorer';

const site = screenSite();
const notices = watchNotices();
const PATH = 'mlm/network-explorer/';
/**
 * Sizes scale with `dgl`, so dividing a margin by this value gives back its factor: 45 / 1000 is
 * 0.045.
 */
const DGL = 1000;
const TREE = fixture.explorer.demo;
// By default the first reply lists the top and one level below it. The test that needs two levels
// raises this itself.
beforeEach(() => setExplorerFirstLevels(site.state, 1));

/**
 * The first load and a refresh send no query and appear as an empty text; opening a member appears
 * as `user_id=` with its id.
 */
const asked = () => site.state.requestsTo(PATH).map((r) => r.query);
/**
 * A name's children may be one text or several pieces, so they are flattened and joined before
 * comparing.
 */
const names = () => screen.queryAllByTestId(/^explorer\.row\.\d+\.name$/).map((t) => [t.props.children].flat().join(''));
/**
 * Throws with the names on screen, since an index of -1 would only lead to a puzzling missing test
 * id later.
 */
const rowOf = (name: string) => {
  const at = names().indexOf(name);
  if (at < 0) throw new Error(`${name} is not shown: ${names().join(', ')}`);
  return at;
};
const isOpen = (name: string) => screen.queryByTestId(`explorer.row.${rowOf(name)}.open`) !== null;
/**
 * The style may be an object or an array, so it is flattened one level and the first entry with a
 * `marginLeft` is used. The row must have one, even if it is 0.
 */
const marginOf = (name: string) => [screen.getByTestId(`explorer.row.${rowOf(name)}`).props.style].flat().find((s) => s && 'marginLeft' in s).marginLeft as number;

async function settled() {
  // Both conditions are needed: an answered request may not have been applied yet, and the overlay
  // alone says nothing about requests still out. With no requests at all the first condition
  // holds, so callers wait for the expected request first.
  await until(() => site.state.requestsTo(PATH).every((r) => r.status !== undefined) && screen.queryByTestId('header.busy') === null);
  await pause(30);
}

async function show({ description = false, theme = Light } = {}) {
  await signIn(site, 'demo');
  renderScreen(<NetworkExplorer navigation={recordingNavigation()} />, { config: siteConfig(site, { description }), dimensions: { dgl: DGL }, theme });
  // Without this wait `settled` could pass before the first request has been recorded.
  await until(() => asked().length === 1);
  await settled();
}

/** A tap on the member's row; waits for whatever it asked. */
async function tap(name: string) {
  fireEvent.press(screen.getByTestId(`explorer.row.${rowOf(name)}.toggle`));
  await settled();
}

/** A site node shaped as the site sends it. */
const node = (uid: number | null, lft: number, rgt: number, level: number, first: string, extra: Record<string, unknown> = {}) => ({
  ...(uid === null ? {} : { uid_id: uid }),
  lft,
  rgt,
  level,
  first_name: first,
  last_name: 'Test',
  username: first.toLowerCase(),
  email: `${first.toLowerCase()}@example.com`,
  profile_image: '',
  status: 1,
  position: 'Left',
  created: '2025-01-01',
  ...extra,
});

describe('genealogy explorer: first load', () => {
  it('asks without a query, shows the top open and its members closed, and shows the help sheet', async () => {
    // The sheet call is replaced by a resolved promise, so no sheet opens and only its payload is
    // examined.
    const help = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    await show({ description: true });
    expect(asked()).toEqual(['']);
    expect(names()).toEqual(['Dana Demo', 'Amelia Ross', 'Hugo Lambert', 'Maya Cohen']);
    // The first reply already carries the top's members, so the top starts open, while the members
    // below it have not been asked about.
    expect(['Dana Demo', 'Amelia Ross', 'Hugo Lambert'].map(isOpen)).toEqual([true, false, false]);
    expect(help.mock.calls.map(([, options]) => (options as { payload?: unknown }).payload)).toEqual([
      { value: 'Network Explorer shows the members in the legs', page: 'net_work' },
    ]);
  });

  it.each([
    ['an empty list', ok([])],
    ['no data at all', ok(null)],
  ])('a reply with %s shows the empty card and ends the overlay', async (_, reply) => {
    // Both replies succeed but bring no members, so the tree stays empty and the card takes the
    // place of the list.
    site.state.replace(PATH, reply);
    await show();
    expect(screen.getByTestId('explorer.empty')).toBeTruthy();
    expect(names()).toEqual([]);
  });

  it('a failed load buzzes, toasts and leaves the empty card; the refresh button asks again', async () => {
    site.state.replace(PATH, generalError('Server Error', 'Explorer unavailable'));
    await show();
    expect(screen.getByTestId('explorer.empty')).toBeTruthy();
    expect([notices.vibrations(), notices.toasts()]).toEqual([1, ['Explorer unavailable']]);
    // The failing reply is lifted before the refresh, so the second request gets the normal tree.
    site.state.clearTweaks();
    fireEvent.press(screen.getByTestId('header.actions.refresh'));
    await until(() => asked().length === 2);
    await settled();
    expect(names()).toHaveLength(4);
  });
});

describe('genealogy explorer: opening and closing', () => {
  it('opens a member under its row with its user_id, and closes it again without asking', async () => {
    await show();
    await tap('Amelia Ross');
    expect(asked()).toEqual(['', 'user_id=100']);
    // Amelia is at index 1, so her three members take indexes 2 to 4 and Hugo moves from 2 to 5.
    expect(names()).toEqual(['Dana Demo', 'Amelia Ross', 'Bruno Keller', 'Elena Petrova', 'Grace Okafor', 'Hugo Lambert', 'Maya Cohen']);
    expect(isOpen('Amelia Ross')).toBe(true);
    await tap('Amelia Ross');
    expect(asked()).toHaveLength(2);
    expect(names()).toEqual(['Dana Demo', 'Amelia Ross', 'Hugo Lambert', 'Maya Cohen']);
    expect(isOpen('Amelia Ross')).toBe(false);
  });

  it('a leaf asks once: every tap says there is no downline, and it keeps its open marker', async () => {
    await show();
    await tap('Maya Cohen');
    await tap('Maya Cohen');
    await tap('Maya Cohen');
    expect(asked()).toEqual(['', 'user_id=112']);
    // The first toast comes from the empty answer in `openNode`. The other two come from
    // `fetchNetworkNext`, which finds the member both open and recorded as having no downline.
    expect(notices.toasts()).toEqual(Array(3).fill('No downline user found'));
    expect(isOpen('Maya Cohen')).toBe(true);
    expect(names()).toHaveLength(4);
  });

  it('closing a member with an open grandchild takes the grandchildren too; opened again it asks and shows them closed', async () => {
    await show();
    await tap('Amelia Ross');
    await tap('Bruno Keller');
    expect(names()).toContain('Chloe Martin');
    await tap('Amelia Ross');
    expect(names()).toEqual(['Dana Demo', 'Amelia Ross', 'Hugo Lambert', 'Maya Cohen']);
    await tap('Amelia Ross');
    // Closing drops the loaded rows, so id 100 is asked a second time instead of being shown from
    // memory.
    expect(asked()).toEqual(['', 'user_id=100', 'user_id=101', 'user_id=100']);
    expect(names()).not.toContain('Chloe Martin');
    // Bruno's open mark must go with Amelia's close. Otherwise his row would come back marked open
    // with no members under it.
    expect(isOpen('Bruno Keller')).toBe(false);
  });

  it('closing the top leaves one row; the next tap asks with its id and inserts the answer after it', async () => {
    await show();
    await tap('Hugo Lambert');
    await tap('Dana Demo');
    expect(names()).toEqual(['Dana Demo']);
    expect(isOpen('Dana Demo')).toBe(false);
    await tap('Dana Demo');
    // The top's members first came with the query-less load, so this is the first time its own id,
    // 1, is sent.
    expect(asked()).toEqual(['', 'user_id=107', 'user_id=1']);
    expect(names()).toEqual(['Dana Demo', 'Amelia Ross', 'Hugo Lambert', 'Maya Cohen']);
    // Hugo's open mark went with the close: his members are not listed.
    expect(isOpen('Hugo Lambert')).toBe(false);
  });

  it('a member whose members the first reply already lists shows each of them once when opened', async () => {
    // Two levels in the first reply put Amelia's members on screen while she is still marked
    // closed, so opening her could list them twice.
    setExplorerFirstLevels(site.state, 2);
    await show();
    expect(names()).toEqual(['Dana Demo', 'Amelia Ross', 'Bruno Keller', 'Elena Petrova', 'Grace Okafor', 'Hugo Lambert', 'Isla Fraser', 'Liam Walsh', 'Maya Cohen']);
    // A grandchild opened first, then its parent: the parent's answer replaces the whole branch.
    await tap('Bruno Keller');
    expect(names().slice(2, 5)).toEqual(['Bruno Keller', 'Chloe Martin', 'Diego Alvarez']);
    await tap('Amelia Ross');
    // Chloe and Diego, opened under Bruno, are gone, and Amelia's three members appear once each.
    expect(names()).toEqual(['Dana Demo', 'Amelia Ross', 'Bruno Keller', 'Elena Petrova', 'Grace Okafor', 'Hugo Lambert', 'Isla Fraser', 'Liam Walsh', 'Maya Cohen']);
    expect(isOpen('Bruno Keller')).toBe(false);
    await tap('Hugo Lambert');
    expect(new Set(names()).size).toBe(names().length);
    expect(asked()).toEqual(['', 'user_id=101', 'user_id=100', 'user_id=107']);
  });

  it('a member the site sent without an id asks nothing, and a top without one is not shown open', async () => {
    // A null id leaves `uid_id` out of the node altogether. The `lft` and `rgt` ranges still nest:
    // 2-3 and 4-5 lie within the top's 1-6.
    site.state.replace(PATH, ok([node(null, 1, 6, 1, 'Top'), node(null, 2, 3, 2, 'Nameless'), node(7, 4, 5, 2, 'Seven')]));
    await show();
    // Members without an id share the empty key, and a row is open when its key is in the expanded
    // set. Marking the top open would therefore mark Nameless open too.
    expect(isOpen('Top Test')).toBe(false);
    await tap('Top Test');
    await tap('Nameless Test');
    expect(asked()).toEqual(['']);
    expect(names()).toEqual(['Top Test', 'Nameless Test', 'Seven Test']);
    expect(notices.toasts()).toEqual(['No downline user found', 'No downline user found']);
  });

  it('a failed open buzzes and toasts; the row shows open, the next tap closes it, the one after asks again', async () => {
    // Only the query for id 107 fails; the first load is answered as usual.
    site.state.replace(`${PATH}?user_id=107`, generalError('Server Error', 'Try later'));
    await show();
    await tap('Hugo Lambert');
    expect([notices.vibrations(), notices.toasts()]).toEqual([1, ['Try later']]);
    // `openNode` marks the row open before it asks and leaves the mark in place on an error, so
    // the next tap counts as a close.
    expect(isOpen('Hugo Lambert')).toBe(true);
    await tap('Hugo Lambert');
    expect(isOpen('Hugo Lambert')).toBe(false);
    site.state.clearTweaks();
    await tap('Hugo Lambert');
    expect(asked()).toEqual(['', 'user_id=107', 'user_id=107']);
    expect(names()).toContain('Isla Fraser');
  });

  it('a tap while a member opens asks nothing more', async () => {
    // The reply is held until `reply.open()`, so the taps below surely fall while the request is
    // out.
    const reply = gate();
    site.state.delay(`${PATH}?user_id=100`, reply.held);
    await show();
    // Pressed directly because `tap` would wait for the held reply. The busy ref is set within the
    // first press, so the next two return early even if the overlay has not drawn yet.
    fireEvent.press(screen.getByTestId(`explorer.row.${rowOf('Amelia Ross')}.toggle`));
    fireEvent.press(screen.getByTestId(`explorer.row.${rowOf('Hugo Lambert')}.toggle`));
    fireEvent.press(screen.getByTestId(`explorer.row.${rowOf('Amelia Ross')}.toggle`));
    reply.open();
    await settled();
    expect(asked()).toEqual(['', 'user_id=100']);
    // Had the second press on Amelia been handled, it would have closed her row.
    expect(isOpen('Amelia Ross')).toBe(true);
    expect(isOpen('Hugo Lambert')).toBe(false);
  });

  it('the refresh button starts again from the top: opened branches close', async () => {
    await show();
    await tap('Amelia Ross');
    fireEvent.press(screen.getByTestId('header.actions.refresh'));
    // The third request is the refresh, after the first load and Amelia's opening. Waiting for it
    // keeps `settled` from passing on the two earlier answers.
    await until(() => asked().length === 3);
    await settled();
    expect(names()).toEqual(['Dana Demo', 'Amelia Ross', 'Hugo Lambert', 'Maya Cohen']);
    expect(isOpen('Amelia Ross')).toBe(false);
  });
});

describe('genealogy explorer: rows', () => {
  it('indents from base level 1: 0.03 for level 1, 0.045 for level 2, 0.09 for level 3 (a numeric text too)', async () => {
    await show();
    await tap('Hugo Lambert');
    // With `dgl` at 1000 the margins are 30, 45 and about 90. The last is compared loosely because
    // of floating-point rounding.
    expect(['Dana Demo', 'Hugo Lambert', 'Isla Fraser'].map((n) => marginOf(n) / DGL)).toEqual([0.03, 0.045, expect.closeTo(0.09)]);
  });

  it('indents from base level 3: no margin for the top, 0.045 for level 4; level 9 takes the colour of level 0', async () => {
    // The levels are 3, 4, 9 and 1. The top's 3 sets the base, so its margin is 0 although its
    // level is not 1.
    site.state.replace(PATH, ok([node(1, 1, 8, 3, 'Top'), node(2, 2, 3, 4, 'Four'), node(3, 4, 7, 9, 'Nine'), node(4, 5, 6, 1, 'One')]));
    await show();
    expect(['Top Test', 'Four Test'].map((n) => marginOf(n) / DGL)).toEqual([0, expect.closeTo(0.045)]);
    const colour = (name: string) => screen.getByTestId(`explorer.row.${rowOf(name)}.name`).props.style.color;
    // Nine takes the colour of level 0 and the top does not, so the colour follows the level as
    // sent, not the depth below the top. Expected values pass through `readableShade` because the
    // drawn colour is adjusted to the background.
    expect(colour('Nine Test')).toBe(readableShade('#EF5350', Light.background2));
    expect(colour('One Test')).toBe(readableShade('#EC407A', Light.background2));
    expect(colour('Top Test')).toBe(readableShade('#AB47BC', Light.background2));
  });

  it.each([
    ['Light', Light],
    ['Dark', Dark],
  ])('a blocked member shows "(Blocked)"; "default/" and empty pictures draw the default icon (%s palette)', async (_, theme) => {
    await show({ theme });
    await tap('Amelia Ross');
    await tap('Hugo Lambert');
    // A function rather than a fixed id, since each lookup needs the row's index after both
    // branches have opened.
    const row = (name: string) => `explorer.row.${rowOf(name)}`;
    expect(screen.getByTestId(`${row('Elena Petrova')}.blocked`)).toHaveTextContent('(Blocked)');
    // Isla's status is the text "1": active.
    expect(screen.queryByTestId(`${row('Isla Fraser')}.blocked`)).toBeNull();
    // Pictures: "default/" and "" draw the default icon; a real path the picture.
    expect(screen.getByTestId(`${row('Grace Okafor')}.defaultPicture`).props.fill).toBe(theme.placeholder);
    expect(screen.getByTestId(`${row('Liam Walsh')}.defaultPicture`)).toBeTruthy();
    // The site sends a relative picture path, which is joined to the configured site address.
    expect(screen.getByTestId(`${row('Elena Petrova')}.picture`).props.source).toEqual([{ uri: `${String(site.config.site_url)}media/profile/elena-petrova.jpg` }]);
  });

  it('a blocked member without a picture gets the default icon in the debit colour', async () => {
    site.state.replace(PATH, ok([node(1, 1, 4, 1, 'Top'), node(2, 2, 3, 2, 'Blocked', { status: 0, profile_image: 'default/x.png' })]));
    await show();
    // The blocked state decides the icon's fill: the debit colour replaces the placeholder colour
    // used for Grace above.
    expect(screen.getByTestId('explorer.row.1.defaultPicture').props.fill).toBe(Light.debit);
    expect(screen.getByTestId('explorer.row.1.blocked')).toBeTruthy();
  });
});

describe('genealogy explorer: details', () => {
  const open = async (name: string) => {
    fireEvent.press(screen.getByTestId(`explorer.row.${rowOf(name)}.details`));
    await until(() => screen.queryByTestId('explorer.details.name') !== null);
  };

  it('the top row shows no position; other rows show it beside their package, rank and join date', async () => {
    await show();
    await open('Dana Demo');
    expect(screen.getByTestId('explorer.details.title')).toHaveTextContent('User details');
    // The row's index is passed to the details along with its node, and here it is 0, the top.
    expect(screen.queryByTestId('explorer.details.position')).toBeNull();
    expect(screen.getByTestId('explorer.details.package')).toHaveTextContent('Platinum');
    fireEvent.press(screen.getByTestId('explorer.details.close'));
    // The old sheet must be gone first, or `open` would find the previous member's name and return
    // at once.
    await until(() => screen.queryByTestId('explorer.details.name') === null);

    await open('Amelia Ross');
    expect(screen.getByTestId('explorer.details.name')).toHaveTextContent('Amelia Ross');
    expect(screen.getByTestId('explorer.details.username')).toHaveTextContent('amelia_ross');
    expect(screen.getByTestId('explorer.details.email')).toHaveTextContent('amelia.ross@example.com');
    expect(screen.getByTestId('explorer.details.position')).toHaveTextContent('Position:  Left');
    expect(screen.getByTestId('explorer.details.package.picture').props.source).toEqual([{ uri: `${String(site.config.site_url)}media/package/gold.png` }]);
    // A rank without a picture shows its title alone.
    expect(screen.getByTestId('explorer.details.rank')).toHaveTextContent('Silver Director');
    expect(screen.queryByTestId('explorer.details.rank.picture')).toBeNull();
    // Entry 1 of the fixture is Amelia, so the expected date is read from the same data the site
    // serves.
    expect(screen.getByTestId('explorer.details.joined')).toHaveTextContent(`Joined on: ${TREE[1].created}`);
  });

  it('a member without package or rank shows the join date alone; an empty picture shows the avatar', async () => {
    await show();
    // Liam is on the third level, so his row exists only once Hugo has been opened.
    await tap('Hugo Lambert');
    await open('Liam Walsh');
    expect(screen.queryByTestId('explorer.details.package')).toBeNull();
    expect(screen.queryByTestId('explorer.details.rank')).toBeNull();
    expect(screen.getByTestId('explorer.details.placeholder')).toBeTruthy();
    // The two requests are the first load and Hugo's opening. The details are drawn from the node
    // already held and ask nothing.
    expect(asked()).toHaveLength(2);
  });
});
