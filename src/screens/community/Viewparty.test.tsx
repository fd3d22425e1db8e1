/*
 * Covers the party details screen in two layers. The merge of a reply into the held view and the
 * invitation labels are tested as plain functions; the screen is then rendered against a site
 * double that answers over HTTP. Tests replace, delay or hold the double's replies, pull to
 * refresh and wait for the expected number of finished requests before reading the card and the
 * guest rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import Viewparty, { applyDetails, EMPTY_DETAILS, inviteLabels } from './Viewparty';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
/**
 * The double's path for this request. Counting requests, replacing replies and delaying them all
 * go by it.
 */
const VIEW = 'party-plan/view-party/';

const loads = () => site.state.requestsTo(VIEW);
/**
 * Waits for exactly this many requests, all answered, counting from the start of the test. The
 * short pause after that gives the last reply time to reach the screen.
 */
const settled = async (count: number) => {
  await until(() => loads().length === count && loads().every((r) => r.status !== undefined));
  await pause(30);
};
const value = (field: string) => screen.getByTestId(`viewparty.card.${field}.value`).props.children as string;
/**
 * The pattern is anchored at both ends, so it matches the name lines only and not the rows' other
 * parts. The result is in screen order, and empty while the list is hidden.
 */
const guests = () => screen.queryAllByTestId(/^viewparty\.guest\.\d+\.name$/).map((n) => n.props.children as string);
const toggle = () => fireEvent.press(screen.getByTestId('viewparty.guests.toggle'));

/**
 * Passing null renders without a route at all, while leaving the argument out uses the default
 * party. The wait at the end means each test starts with the first load finished, so a refresh
 * makes the count 2.
 */
async function show(params: Record<string, unknown> | null = { ref_id: 'PR-1001' }) {
  await signIn(site);
  renderScreen(<Viewparty navigation={recordingNavigation()} route={params ? { params } : undefined} />, { config: siteConfig(site) });
  await settled(1);
}

describe('the details reply over what is shown', () => {
  // Every field is filled, so a case can tell a value that was kept from one that was cleared.
  const held = applyDetails(EMPTY_DETAILS, {
    details: { name: 'Held', location: 'Here', party_date: 'Today', host: { name: 'Hilda', email: 'h@example.test' } },
    gust_list: { guest_list: { 1: { name: 'Held guest' } } },
  });

  // In the last case the keys arrive as b, 2, 10, 1, x. JavaScript lists whole-number keys first
  // in rising order, giving 1, 2, 10 and then b; x holds a 5, which is no record, and is dropped.
  it.each([
    ['nothing present keeps everything', {}, 'Held', 'Hilda', ['Held guest']],
    ['details without host: the party changes, the host stays', { details: { name: 'New' } }, 'New', 'Hilda', ['Held guest']],
    ['a gust_list without guest_list empties the guests', { gust_list: {} }, 'Held', 'Hilda', []],
    ['guests in key order, whole numbers rising first', { gust_list: { guest_list: { b: { name: 'B' }, 2: { name: 'Two' }, 10: { name: 'Ten' }, 1: { name: 'One' }, x: 5 } } }, 'Held', 'Hilda', ['One', 'Two', 'Ten', 'B']],
  ])('%s', (_label, data, party, host, names) => {
    const next = applyDetails(held, data);
    expect([next.party.name, next.host.name, next.guests.map((g) => g.name)]).toEqual([party, host, names]);
  });

  // Just 0 and 1 have labels of their own, as a number or as text. The rest share the third pair.
  it.each([
    [0, ['Invite', 'Invited']],
    ['0', ['Invite', 'Invited']],
    [1, ['Invited', 'Sent']],
    ['1', ['Invited', 'Sent']],
    [2, ['Invite', 'Sent']],
    [undefined, ['Invite', 'Sent']],
    ['', ['Invite', 'Sent']],
    // Blanks are no number, never the 0 that Number() makes of them.
    ['  ', ['Invite', 'Sent']],
    [null, ['Invite', 'Sent']],
  ])('send_invite %p shows %p', (state, labels) => {
    expect(inviteLabels(state)).toEqual(labels);
  });
});

describe('Viewparty', () => {
  it('asks by ref_id, shows the card, and the guests in key order behind the plus button', async () => {
    await show();
    expect(loads()[0].query).toBe('ref_id=PR-1001');
    // The date is expected exactly as the site sent it, with no reformatting on this screen.
    expect([value('name'), value('location'), value('host'), value('date')]).toEqual(['Summer Skin Care Evening', '12 Harbour Road, Brighton', 'Amelia Ross', '2027-02-14 18:30']);
    expect(guests()).toEqual([]);
    toggle();
    expect(guests()).toEqual(['Olga First', 'Bianca Second', 'Tomas Tenth']);
    toggle();
    expect(guests()).toEqual([]);
  });

  // The index is the guest's row on screen. The third guest has no e-mail, so null stands for a
  // line that must not be drawn at all.
  it.each([
    [0, 'Email : olga@example.test', 'Invite', 'Invited'],
    [1, 'Email : bianca@example.test', 'Invited', 'Sent'],
    [2, null, 'Invite', 'Sent'],
  ])('guest %p: its own e-mail (never the host\'s) and its labels', async (index, email, invite, rsvp) => {
    await show();
    toggle();
    const line = screen.queryByTestId(`viewparty.guest.${index}.email`);
    if (email === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(email);
    expect(screen.queryByText(/amelia\.ross@example\.test/)).toBeNull();
    // Opens the row, whose body holds the host, invitation and RSVP lines read next.
    fireEvent.press(screen.getByTestId(`viewparty.guest.${index}.head`));
    expect(screen.getByTestId(`viewparty.guest.${index}.host.value`)).toHaveTextContent('Amelia Ross');
    expect(screen.getByTestId(`viewparty.guest.${index}.invite.value`)).toHaveTextContent(invite);
    expect(screen.getByTestId(`viewparty.guest.${index}.rsvp.value`)).toHaveTextContent(rsvp);
  });

  it('a party without guests shows the empty card; one without host keeps the host shown', async () => {
    await show({ ref_id: 1002 });
    expect(loads()[0].query).toBe('ref_id=1002');
    toggle();
    expect(screen.getByTestId('viewparty.guests.empty')).toBeTruthy();
    // This reply has no host and no guest list, so the new party name must appear beside the host
    // from the first load.
    site.state.replace(VIEW, ok({ details: { name: 'Renamed', location: 'Elsewhere', party_date: 'Later' } }));
    await pullToRefresh(screen.getByTestId('viewparty.list'));
    await settled(2);
    expect([value('name'), value('host')]).toEqual(['Renamed', 'Bruno Keller']);
  });

  it('a refresh without gust_list keeps the guests, the open list and the open row', async () => {
    await show();
    toggle();
    fireEvent.press(screen.getByTestId('viewparty.guest.1.head'));
    site.state.replace(VIEW, ok({ details: { name: 'Renamed' } }));
    // Holding the reply keeps the reload unfinished long enough to look at the screen in between.
    // The gate must open before settled(2), which waits for that request to be answered.
    const held = gate();
    site.state.delay(VIEW, held.held);
    await pullToRefresh(screen.getByTestId('viewparty.list'));
    // The card keeps what it holds while the reload runs.
    expect(screen.queryByTestId('viewparty.loading')).toBeNull();
    held.open();
    await settled(2);
    expect(value('name')).toBe('Renamed');
    expect(guests()).toEqual(['Olga First', 'Bianca Second', 'Tomas Tenth']);
    expect(screen.getByTestId('viewparty.guest.1.body')).toBeTruthy();
  });

  it('without ref_id it asks without a query and shows the site error as a toast, keeping the card', async () => {
    await show(null);
    // An undefined reference is left out of the address altogether, not sent as the word
    // undefined.
    expect(loads()[0].query).toBe('');
    expect(notices.toasts()).toContain('Party reference is required.');
    expect(notices.vibrations()).toBeGreaterThan(0);
    expect(value('name')).toBe('');
  });

  it('an error on a refresh keeps what is shown', async () => {
    await show();
    site.state.replace(VIEW, generalError('Server Error', 'Try later'));
    await pullToRefresh(screen.getByTestId('viewparty.list'));
    await settled(2);
    expect(value('name')).toBe('Summer Skin Care Evening');
    expect(notices.toasts()).toContain('Try later');
  });

  it('a slower older reply never replaces a newer one', async () => {
    await show();
    // The first refresh is made slow and the second fast, so the replies arrive in reverse order.
    site.state.delay(VIEW, 400);
    site.state.replace(VIEW, ok({ details: { name: 'Older' } }));
    await pullToRefresh(screen.getByTestId('viewparty.list'));
    // Lets the slow request reach the double before its delay and reply are cleared for the next
    // one.
    await pause(20);
    site.state.clearTweaks();
    site.state.replace(VIEW, ok({ details: { name: 'Newer' } }));
    await pullToRefresh(screen.getByTestId('viewparty.list'));
    await settled(3);
    // Longer than the 400 ms delay, so the older reply has had its chance to overwrite the newer
    // one before the name is read.
    await pause(500);
    expect(value('name')).toBe('Newer');
  });
});
