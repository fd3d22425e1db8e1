/*
 * Mounts the address list against a site double and checks what the member sees together with the
 * requests that reach the site. Most tests go through show(), which signs in, renders the screen
 * alone with a recording navigation and waits for the first list reply. The last test needs real
 * focus changes, so it renders the whole shell and navigates to the form and back. Request logs,
 * toasts and vibrations are shared through site and notices, so counts such as "two list requests"
 * include the one made on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetProfile, savedAddresses } from '@/../tools/site-double/areas/profile';
import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { navigationRef } from '@/routes/navigate';
import { resetRolesReady } from '@/startup/initialValues';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, renderShell, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import AddressInfo from './AddressInfo';
import AddressList from './AddressList';

const site = screenSite();
const notices = watchNotices();
// Tests here delete and edit addresses, so the saved ones are put back before each test.
beforeEach(() => resetProfile(site.state));

const LIST = 'user/get/address_list/';
const DELETE = 'user/delete/address/';
const sent = (path: string) => site.state.requestsTo(path);
/**
 * True when every list and delete request has its status and the header no longer shows busy. It
 * is also true when nothing has been sent yet, so callers that expect a request check the count as
 * well.
 */
const idle = () => [LIST, DELETE].every((p) => sent(p).every((r) => r.status !== undefined)) && screen.queryByTestId('addresses.header.busy') === null;
/**
 * Gives null both for a missing card and for a line the card left out, such as the phone of card
 * 2.
 */
const line = (card: number, part: string) => screen.queryByTestId(`addresses.card.${card}.${part}`)?.props.children ?? null;
const dialogOpen = () => screen.queryByTestId('addresses.delete')?.props.visible === true;

async function show(username = 'demo') {
  await signIn(site, username);
  const navigation = recordingNavigation();
  renderScreen(<AddressList navigation={navigation} />, { config: siteConfig(site) });
  // The count comes first because idle() alone would already hold before the opening request goes
  // out.
  await until(() => sent(LIST).length > 0 && idle());
  await pause(20);
  return navigation;
}

async function remove(card: number, { twice = false } = {}) {
  fireEvent.press(screen.getByTestId(`addresses.card.${card}.delete`));
  fireEvent.press(screen.getByTestId('addresses.delete.confirm'));
  // The second press follows at once, without waiting for the first delete to finish, which is how
  // a double tap looks to the screen.
  if (twice) fireEvent.press(screen.getByTestId('addresses.delete.confirm'));
  await pause(30);
  await until(idle);
}

describe('Address list: the cards', () => {
  // The expected texts keep the blanks and commas exactly as the card joins them. Card 2 has no
  // phone and card 3 no type, so those Text elements are not rendered and line() gives null.
  it.each([
    [0, { mode: 'billing', default: true, name: 'Dana Demo', building: '12 , Main street', city: 'Springfield , ', region: 'New York , United States , 62701 ', phone: ' Phone :  5550100', type: ' Address Type :  Home' }],
    [1, { mode: 'shipping', default: false, name: 'Dana Demo', building: '4b , ', city: 'Albany , ', region: 'New York , United States , 12207 ', phone: ' Phone :  5550111', type: ' Address Type :  Work' }],
    [2, { mode: 'shipping', default: false, name: 'Gran Demo', building: '7 , Harbour Lane', city: 'Port Isle , ', region: 'North Isle , Isles Of Test , 99001 ', phone: null, type: ' Address Type :  Other ( Grandma )' }],
    [3, { mode: 'billing', default: false, name: 'Dana Demo', building: '1 , Elm Road', city: 'Berlin , ', region: 'Berlin , Germany , 10115 ', phone: ' Phone :  5550122', type: null }],
  ])('card %i', async (card, look) => {
    await show();
    expect({
      mode: line(card, 'mode'),
      default: screen.queryByTestId(`addresses.card.${card}.default`) !== null,
      name: line(card, 'name'),
      building: line(card, 'building'),
      city: line(card, 'city'),
      region: line(card, 'region'),
      phone: line(card, 'phone'),
      type: line(card, 'type'),
    }).toEqual(look);
  });

  it('an empty list shows the no-results card', async () => {
    await show('jürgen');
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('addresses.card.0')).toBeNull();
  });

  it('a default flag sent as text counts too; entries that are not records are skipped', async () => {
    // Of the three entries only the middle one is a record, so it becomes card 0 and there is no
    // card 1. Its flag is the text '1' rather than true.
    site.state.script(LIST, ok([null, { id: 5, customer_default_address: '1', customer_address_type: 'billing', data: null }, 'x']));
    await show();
    expect(screen.queryByTestId('addresses.card.0.default')).not.toBeNull();
    expect(screen.queryByTestId('addresses.card.1')).toBeNull();
  });

  it("the edit button opens the form with that card's record", async () => {
    const navigation = await show();
    fireEvent.press(screen.getByTestId('addresses.card.2.edit'));
    // The first recorded navigation is enough. Card 2 is the third saved address, with id 13.
    const [[route, params]] = navigation.opened();
    expect(route).toBe('AddressInfo');
    expect(params?.data).toMatchObject({ id: 13, customer_address_country_id__sortname: 'T/I 1' });
  });
});

describe('Address list: delete and reload', () => {
  it("deletes exactly the chosen card's address, once for a double tap, then reloads and toasts", async () => {
    await show();
    await remove(1, { twice: true });
    // The second of the addresses 11, 12, 13 and 14 is card 1. The id arrives as the text '12',
    // and one entry proves that the second tap sent nothing.
    expect(sent(DELETE).map((r) => r.fields)).toEqual([{ id: '12' }]);
    // One list request from opening the screen and one from the reload after the delete make two.
    await until(() => sent(LIST).length === 2 && idle());
    expect(savedAddresses(site.state, 'demo').map((a) => a.id)).toEqual([11, 13, 14]);
    expect(notices.toasts()).toContain('Address deleted succesfully');
    expect(dialogOpen()).toBe(false);
    // Cards are numbered by position: with 12 gone, the former card 2 moves up to card 1.
    expect(line(1, 'name')).toBe('Gran Demo');
  });

  it('a refused delete leaves the dialog open with no message of its own; the warning names only the key and the error', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show();
    await remove(3);
    // The dialog follows the pending record, which a refused delete does not clear; only the
    // cancel press below closes it.
    expect(dialogOpen()).toBe(true);
    expect(notices.toasts()).toEqual([]);
    expect(warn.mock.calls).toEqual([['delete_address failed: Validation Error This address is used by an open order.']]);
    fireEvent.press(screen.getByTestId('addresses.delete.cancel'));
    expect(dialogOpen()).toBe(false);
  });

  it('a failed reload keeps the cards and shows nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show();
    // Scripted after show(), so the opening load has already filled the cards and the failure
    // meets the reload.
    site.state.script(LIST, generalError('Server Error', 'Down'));
    await pullToRefresh(screen.getByTestId('addresses.list'));
    await until(() => sent(LIST).length === 2 && idle());
    expect(line(0, 'mode')).toBe('billing');
    expect(notices.toasts()).toEqual([]);
  });

  it('the newest of two pulls fills the list', async () => {
    await show();
    const slow = gate();
    // Holds the first pull's reply until slow.open(), so that the second pull can finish before
    // it.
    site.state.delay(LIST, slow.held);
    await pullToRefresh(screen.getByTestId('addresses.list'));
    // The delay is lifted before the second pull so that only the first one stays held.
    site.state.clearTweaks();
    site.state.script(LIST, ok([]));
    await pullToRefresh(screen.getByTestId('addresses.list'));
    // idle() cannot be used here: the held request, the second of three, has no status yet. The
    // third is watched directly.
    await until(() => sent(LIST).length === 3 && sent(LIST)[2].status !== undefined);
    // Now the older reply arrives last, carrying the saved cards. The list must stay empty, as the
    // newer reply left it.
    await act(async () => slow.open());
    await until(idle);
    expect(screen.queryByTestId('addresses.card.0')).toBeNull();
  });
});

describe('Address list: back from the form', () => {
  it('asks for the list again when the member comes back from a save, and shows what was saved', async () => {
    await signIn(site);
    resetRolesReady();
    await renderShell({ config: site.config, logged: { AddressList, AddressInfo } });
    // The route is nested, from drawer to tabs to the logged screens, so each level names the next
    // in its params. The cast to never gets this past the navigator's types.
    act(() =>
      navigationRef.navigate('DrawerNavigation', {
        screen: 'TabNavigation',
        params: { screen: 'LoggedScreens', params: { screen: 'AddressList' } },
      } as never),
    );
    await until(() => line(0, 'city') !== null && idle());
    expect(line(0, 'city')).toBe('Springfield , ');
    await act(async () => fireEvent.press(screen.getByTestId('addresses.card.0.edit')));
    await until(() => screen.queryByTestId('address.city.input') !== null);
    await pause(50);
    fireEvent.changeText(screen.getByTestId('address.city.input'), 'Shelbyville');
    await act(async () => fireEvent.press(screen.getByTestId('address.save')));
    await until(() => screen.queryByTestId('address.success.button') !== null);
    await act(async () => fireEvent.press(screen.getByTestId('address.success.button')));
    // Counted just before going back, so the wait that follows can only be met by a request made
    // on the return.
    const asked = sent(LIST).length;
    await act(async () => fireEvent.press(screen.getByTestId('address.header.actions.back')));
    await until(() => sent(LIST).length > asked && idle());
    // A finished request does not mean the card is drawn again yet, so the new text is awaited
    // separately.
    await until(() => line(0, 'city') === 'Shelbyville , ');
  });
});
