import { getPathFromState } from '@react-navigation/native';

import { DEV_ICONS_PATH, linking } from './linking';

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
