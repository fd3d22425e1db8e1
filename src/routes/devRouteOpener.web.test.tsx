import { act, waitFor } from '@testing-library/react-native';

import { resetRolesReady } from '@/startup/initialValues';
import { freshDevice, renderShell, routePath } from '@/testing';

import { DEV_ROUTES_GLOBAL, installDevRouteOpener, type DevRoutes } from './devRouteOpener.web';
import { linking } from './linking';
import { holdReloadedRoute } from './reloadRoute';

// Each case draws the whole signed-in frame.
jest.setTimeout(30000);

const loggedStack = () => routePath().at(-1);
const opener = () => (globalThis as unknown as Record<string, DevRoutes | undefined>)[DEV_ROUTES_GLOBAL];

beforeEach(async () => {
  await freshDevice();
  resetRolesReady();
  delete (globalThis as Record<string, unknown>)[DEV_ROUTES_GLOBAL];
});

describe('the development route opener', () => {
  it('opens a signed-in route that no control opens, with its parameters, functions included', async () => {
    installDevRouteOpener();
    await renderShell();
    const onNavigateBack = jest.fn();
    let answer = '';
    await act(async () => {
      answer = opener()!.open('WithdrawFund', { wallet: 'wallet1', onNavigateBack });
    });
    expect(answer).toBe('opened');
    expect(loggedStack()).toEqual(['Dashboard', 'WithdrawFund']);
    expect(opener()!.current()).toEqual({ name: 'WithdrawFund', params: { wallet: 'wallet1', onNavigateBack } });
  });

  it.each([
    ['NoSuchScreen', 'no route named NoSuchScreen'],
    ['P2PTransfer', 'opened'],
  ])('answers %s with %p', async (name, answer) => {
    installDevRouteOpener();
    await renderShell();
    await act(async () => {
      expect(opener()!.open(name)).toBe(answer);
    });
  });

  it('is not installed in a release build', () => {
    jest.isolateModules(() => {
      jest.doMock('@/core/site/config', () => ({ ...jest.requireActual('@/core/site/config'), RELEASE_BUILD: true }));
      jest.requireActual<typeof import('./devRouteOpener.web')>('./devRouteOpener.web').installDevRouteOpener();
    });
    expect(opener()).toBeUndefined();
  });
});

describe('a reloaded signed-in page', () => {
  it('opens over the first screen of the signed-in area, with the day it named', async () => {
    jest.replaceProperty(linking, 'enabled', true);
    holdReloadedRoute('http://127.0.0.1:8080/eventlist?date=2027-01-08');
    installDevRouteOpener();
    await renderShell();
    await waitFor(() => expect(loggedStack()).toEqual(['Dashboard', 'EventList']));
    expect(opener()!.current()?.params).toEqual({ date: expect.objectContaining({ dateString: '2027-01-08' }) });
  });
});
