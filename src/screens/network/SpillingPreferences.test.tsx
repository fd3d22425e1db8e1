/*
 * Checks the spill-over preference screen: which row is ticked after loading, what is cached, and
 * what happens to both when a change is confirmed, refused or cannot be sent. Reading and changing
 * use the same address, so requests are told apart by method, and a tweak on that address meets
 * whichever comes next. show() mounts the screen and waits for its rows or the empty card;
 * choose() takes a change through the dialog to its answer. The preference and the cache are
 * prepared before show(), tweaks aimed at a change after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { setSpillPreference } from '@/../tools/site-double/areas/placement';
import { generalError } from '@/../tools/site-double/lib/reply';
import { getCache, setCache } from '@/core/site/cache';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, stored, until, watchNotices } from '@/testing';

import SpillingPreferences, { readSpilling } from './SpillingPreferences';

const site = screenSite();
const notices = watchNotices();
const PATH = 'user/spiling-preference/';
// The double keeps a change between tests.
beforeEach(() => setSpillPreference(site.state, 'demo', 'A_L'));

const gets = () => site.state.requestsTo(PATH).filter((r) => r.method === 'GET');
const posts = () => site.state.requestsTo(PATH).filter((r) => r.method === 'POST');
/**
 * Gives the ids of all ticked rows as a list, so two ticks at once would fail a comparison with a
 * single id.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^spilling\.row\.\d+\.tick$/)
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.testID as string);

async function show({ description = false } = {}) {
  await signIn(site, 'demo');
  renderScreen(<SpillingPreferences navigation={recordingNavigation()} />, { config: siteConfig(site, { description }) });
  // An idle header alone could also be the moment before loading starts, so a row or the empty
  // card must be there as well.
  await until(() => screen.queryByTestId('header.busy') === null && screen.queryAllByTestId(/^spilling\.row\.\d+\.tick$/).length + screen.queryAllByTestId('spilling.empty').length > 0);
}

async function choose(index: number) {
  // Taken before the press. Without it, the wait below could pass on the state before the new
  // request has gone out.
  const before = posts().length;
  fireEvent.press(screen.getByTestId(`spilling.row.${index}.tick`));
  fireEvent.press(screen.getByTestId('spilling.confirm.submit'));
  await until(() => screen.queryByTestId('header.busy') === null && posts().length > before && posts().every((r) => r.status !== undefined));
  await pause(30);
}

describe('spill-over preference: loading', () => {
  it.each([
    ['A_L', 'spilling.row.0.tick'],
    // The site's "A_R" ticks its own row.
    ['A_R', 'spilling.row.1.tick'],
    ['W_L', 'spilling.row.2.tick'],
  ])('the site current %s ticks %s, and the reply is cached whole', async (pref, row) => {
    // Overrides the A_L set before each test, and must come before the screen loads.
    setSpillPreference(site.state, 'demo', pref);
    await show();
    expect(ticked()).toEqual([row]);
    expect(screen.getByTestId('spilling.row.1.label')).toHaveTextContent('Always right');
    const [cached, stale] = await getCache<{ pref_value?: string }>('SpillingPreferences');
    // The key of the current choice is read back from the cache, which shows that the entry holds
    // more than the list of choices.
    expect(cached?.pref_value).toBe(pref);
    expect(stale).toBe(false);
  });

  it('a fresh cache asks nothing and ticks the cached key; a pull asks the site', async () => {
    // Differs from the site on purpose: two rows with A_R current, against three rows with A_L.
    // After the pull the tick moves from row 1 to row 0 and the third row appears, which proves
    // that the site's reply was used.
    await setCache('SpillingPreferences', { choices: [['A_L', 'LEFT', '', ''], ['A_R', 'RIGHT', '', '']], pref_value: 'A_R' });
    await show();
    expect(gets()).toHaveLength(0);
    expect(ticked()).toEqual(['spilling.row.1.tick']);
    await pullToRefresh(screen.getByTestId('spilling.list'));
    await until(() => gets().length === 1 && gets()[0].status !== undefined);
    await until(() => ticked()[0] === 'spilling.row.0.tick');
    expect(screen.getAllByTestId(/^spilling\.row\.\d+\.tick$/)).toHaveLength(3);
  });

  it('a row opens its picture and description, one row at a time', async () => {
    await show();
    fireEvent.press(screen.getByTestId('spilling.row.0.label'));
    // The picture's address is completed with the site's own address from the config.
    expect(screen.getByTestId('spilling.row.0.picture').props.source).toEqual([{ uri: `${String(site.config.site_url)}media/spilling/always-left.png` }]);
    fireEvent.press(screen.getByTestId('spilling.row.1.label'));
    expect(screen.queryByTestId('spilling.row.0.content')).toBeNull();
    expect(screen.getByTestId('spilling.row.1.content')).toHaveTextContent('New referrals go to the outer right leg.');
  });

  it('an empty list shows the empty card; a site error buzzes and toasts', async () => {
    // Nothing is cached in this test, so a failed first load leaves the screen without choices and
    // brings up the empty card.
    site.state.replace(PATH, generalError('Error', 'Try later.'));
    await show();
    expect(screen.getByTestId('spilling.empty')).toBeTruthy();
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual(['Try later.']);
    // An error reply must not be stored, or the next opening would start from it.
    expect(await stored('SpillingPreferences')).toBeUndefined();
  });

  it('shows the help sheet while short descriptions are on', async () => {
    const sheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    await show({ description: true });
    expect(sheet).toHaveBeenCalledWith('sheet1', { payload: { value: 'Choose placement preferences for new referrals', page: 'spilling_preference' } });
  });

  it('reads choices that are no lists, and texts of other types, without throwing', () => {
    // Entries that are no lists, here null and 'x', are dropped. ['A_L', 3] stays, with the number
    // turned into text and the two absent places filled with empty strings. toEqual ignores
    // undefined properties, so a null pref_value may leave the current key undefined or out
    // altogether.
    expect(readSpilling({ choices: [null, ['A_L', 3], 'x'], pref_value: null })).toEqual({ choices: [{ key: 'A_L', label: '3', description: '', picture: '' }] });
    expect(readSpilling(null)).toBeUndefined();
  });
});

describe('spill-over preference: changing it', () => {
  it('the dialog quotes the label as the site gave it; Cancel sends nothing', async () => {
    await show();
    fireEvent.press(screen.getByTestId('spilling.row.2.tick'));
    expect(screen.getByTestId('spilling.confirm.text')).toHaveTextContent("Change your spillover preference to 'WEAKER LEG'?");
    fireEvent.press(screen.getByTestId('spilling.confirm.cancel'));
    expect(screen.queryByTestId('spilling.confirm.text')).toBeNull();
    // The press on the row opened the dialog but sent nothing by itself; sending waits for
    // Confirm.
    expect(posts()).toHaveLength(0);
  });

  it('a confirmed change sends the one part, keeps the tick and removes the cache', async () => {
    await show();
    // Makes sure there is an entry to remove; otherwise its absence at the end would prove
    // nothing.
    expect(await stored('SpillingPreferences')).toBeDefined();
    await choose(1);
    // The field name must match this spelling exactly, and the value is the key of the choice, not
    // its label.
    expect(posts().map((r) => r.fields)).toEqual([{ spiliing_prefer: 'A_R' }]);
    expect(ticked()).toEqual(['spilling.row.1.tick']);
    // With the entry gone, the next opening has to ask the site and cannot tick the earlier choice
    // from the cache.
    expect(await stored('SpillingPreferences')).toBeUndefined();
    expect(notices.vibrations()).toBe(0);
  });

  it('a refused change puts the tick back, buzzes and toasts, and the cache keeps the earlier state', async () => {
    // Starts on row 2, so that a tick put back to the earlier row differs both from the pressed
    // row 0 and from the usual start.
    setSpillPreference(site.state, 'demo', 'W_L');
    await show();
    // Replaced after loading, so the refusal meets the change and not the first read.
    site.state.replace(PATH, generalError('Validation Error', 'Not allowed now.'));
    await choose(0);
    expect(ticked()).toEqual(['spilling.row.2.tick']);
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual(['Not allowed now.']);
    const [cached] = await getCache<{ pref_value?: string }>('SpillingPreferences');
    expect(cached?.pref_value).toBe('W_L');
  });

  // Both cases expect row 1: the first change holds its tick, whichever row is confirmed after it.
  it.each([
    ['the same row', 1, 'spilling.row.1.tick'],
    ['another row', 2, 'spilling.row.1.tick'],
  ])('a second Confirm, on %s, while a change is under way sends nothing and moves nothing', async (_, second, tick) => {
    await show();
    // The gate holds the reply until it is opened, so the second Confirm falls within the first
    // change without relying on timing.
    const slow = gate();
    site.state.delay(PATH, slow.held);
    fireEvent.press(screen.getByTestId('spilling.row.1.tick'));
    fireEvent.press(screen.getByTestId('spilling.confirm.submit'));
    await until(() => posts().length === 1);
    // The tick moves before the site has answered; that is why a refusal has to put it back.
    expect(ticked()).toEqual(['spilling.row.1.tick']);
    fireEvent.press(screen.getByTestId(`spilling.row.${second}.tick`));
    fireEvent.press(screen.getByTestId('spilling.confirm.submit'));
    expect(ticked()).toEqual([tick]);
    slow.open();
    await until(() => screen.queryByTestId('header.busy') === null && posts()[0].status !== undefined);
    await pause(30);
    // One request in total: the second choice was dropped, not queued until the first had ended.
    expect(posts().map((r) => r.fields)).toEqual([{ spiliing_prefer: 'A_R' }]);
    expect(ticked()).toEqual(['spilling.row.1.tick']);
  });

  it('a change the pipeline could not send puts the tick back too', async () => {
    await show();
    // A plain-text 502 carries no message from the site, so the toast shows the app's own wording
    // instead.
    site.state.replace(PATH, { status: 502, raw: 'Bad Gateway', contentType: 'text/plain' });
    await choose(2);
    // Row 0 is the A_L set before the test, so the tick has returned from row 2.
    expect(ticked()).toEqual(['spilling.row.0.tick']);
    expect(notices.toasts()).toEqual(['Server is down, try again later']);
  });
});
