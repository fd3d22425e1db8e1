import { getPathFromState } from '@react-navigation/native';

import { DEV_ICONS_PATH, linking } from './linking';
import { reloadedRoute } from './reloadRoute';

const parse = (path: string) => linking.getStateFromPath?.(path, linking.config);

describe('web addresses', () => {
  it.each(['/dashboard', '/login', '/faq', '/new-password?link=x', '/no-such-page'])(
    'a loaded address %s starts at the entry screen',
    (path) => {
      expect(parse(path)).toBeUndefined();
    },
  );

  it('opens the icon gallery directly in a development build', () => {
    expect(parse(`/${DEV_ICONS_PATH}`)?.routes[0].name).toBe('IconGallery');
  });

  it.each([
    ['TabNavigation', 'TicketHistory', '/tickethistory'],
    ['LoggedScreens', 'Profile', '/profile'],
  ])('the address bar follows a signed-in screen (%s > %s)', (drawerScreen, screen, path) => {
    const inner = { routes: [{ name: screen }] };
    const drawer =
      drawerScreen === 'TabNavigation'
        ? { routes: [{ name: 'TabNavigation', state: { routes: [{ name: 'LoggedScreens', state: inner }] } }] }
        : { routes: [{ name: 'LoggedScreens', state: inner }] };
    const state = { routes: [{ name: 'DrawerNavigation', state: drawer }] };
    expect(getPathFromState(state, linking.config)).toBe(path);
  });
});

describe('the address of the screen shown', () => {
  it.each([
    [{ routes: [{ name: 'EntryScreen', key: 'entry' }] }, '/'],
    [{ routes: [{ name: 'Login', key: 'login' }] }, '/login'],
    [{ routes: [{ name: 'EntryScreen', key: 'entry' }, { name: 'ResetPassword', key: 'reset' }], index: 1 }, '/new-password'],
  ])('%j shows as the full table has it: %s', (state, path) => {
    expect(linking.getPathFromState?.(state, linking.config)).toBe(path);
    expect(getPathFromState(state, linking.config)).toBe(path);
  });
});

describe('what the address bar shows of the parameters', () => {
  const signedIn = (screen: string, params?: object) => ({
    routes: [
      {
        name: 'DrawerNavigation',
        state: { routes: [{ name: 'TabNavigation', state: { routes: [{ name: 'LoggedScreens', state: { routes: [{ name: 'Dashboard' }, { name: screen, params }], index: 1 } }] } }] },
      },
    ],
  });
  const address = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZW1vIn0.c2lnbmF0dXJlLXRoYXQtaXMtbG9uZw';

  it.each([
    ['a function', { onNavigateBack: () => undefined, id: '12' }, '/updateappointment?id=12'],
    ['a record', { data: { id: 3, name: 'Lead' }, slug: 'spring-leads' }, '/updateappointment?slug=spring-leads'],
    ['a file as a data address', { data: `data:application/pdf;base64,${'JVBERi0xLjQK'.repeat(40)}`, type: 'pdf', name: 'id.pdf' }, '/updateappointment?type=pdf&name=id.pdf'],
    ['a token', { token: 'a1b2c3', access: JWT }, '/updateappointment'],
    ['a reset link', { link: 'https://shop.example.com/reset-pass/?uid=demo&token=4f2a9c' }, '/updateappointment'],
    ['text longer than a short id', { note: 'x'.repeat(37), wallet: 'wallet1', count: 3, keep: true }, '/updateappointment?wallet=wallet1&count=3&keep=true'],
  ])('%s stays out of it', (_name, params, path) => {
    expect(address(signedIn('UpdateAppointment', params))).toBe(path);
  });

  it('a nested screen opened with its parameters, before its navigator has drawn, is held to the same rules', () => {
    const state = {
      routes: [{ name: 'DrawerNavigation', params: { screen: 'LoggedScreens', params: { screen: 'ViewKycDoc', params: { data: 'data:image/png;base64,iVBORw0KGgo', type: 'image' } } } }],
    };
    expect(address(state)).toBe('/viewkycdoc?type=image');
  });

  it.each([
    ['a root route', { routes: [{ name: 'Registeration', params: { url: 'https://shop.example.com/en/register/' } }] }, '/register'],
    ['the reset screen', { routes: [{ name: 'ResetPassword', params: { link: 'tandormlm://reset-pass/?token=4f2a9c' } }] }, '/new-password'],
  ])('%s shows no address it was given', (_name, state, path) => {
    expect(address(state)).toBe(path);
  });

  it.each([
    [{ dateString: '2027-01-08', day: 8, month: 1, year: 2027, timestamp: 1799366400000 }, '/eventlist?date=2027-01-08'],
    [{ dateString: 'soon' }, '/eventlist'],
    [undefined, '/eventlist'],
  ])('a calendar day %j is written as its date key', (date, path) => {
    expect(address(signedIn('EventList', date === undefined ? undefined : { date }))).toBe(path);
  });
});

describe('a reload of a signed-in address', () => {
  const origin = 'http://127.0.0.1:8080';

  it('reopens the events of the day it names, with the day record the calendar hands over', () => {
    expect(reloadedRoute(`${origin}/eventlist?date=2027-01-08`)).toEqual({
      name: 'EventList',
      params: { date: { dateString: '2027-01-08', year: 2027, month: 1, day: 8, timestamp: Date.UTC(2027, 0, 8) } },
    });
  });

  it.each([
    [`${origin}/eventlist?date=2027-02-30`, { name: 'EventList' }],
    [`${origin}/eventlist?date=%5Bobject%20Object%5D&other=1`, { name: 'EventList' }],
    [`${origin}/eventlist`, { name: 'EventList' }],
    [`${origin}/updateappointment?id=12`, undefined],
    // The document viewer's file is not in its address: a reload starts at the area's first screen.
    [`${origin}/viewkycdoc?type=image&name=id.pdf`, undefined],
    [`${origin}/dashboard`, undefined],
    [`${origin}/`, undefined],
    ['not an address', undefined],
    [null, undefined],
  ])('%p reopens %j', (loaded, route) => {
    expect(reloadedRoute(loaded)).toEqual(route);
  });
});
