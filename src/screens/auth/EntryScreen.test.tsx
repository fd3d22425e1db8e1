/*
 * Runs the entry screen with the app's providers and a small root stack against a double of the
 * site, and checks where the start-up ends, how often the device registers and which notices
 * appear. A test first fills the device's store, then calls `start`, then waits with
 * `untilStarted`. That order matters because the start-up begins as soon as the screen is mounted.
 * The site binding and the preload function are mocks shared by the tests, so both are put back
 * before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { useConfig } from '@/core/screen/contexts';
import { Middleware, SignatureVerify } from '@/core/site/middleware';
import { RNstore } from '@/core/site/store';
import { navigationRef } from '@/routes/navigate';
import PlaceholderScreen from '@/shell/PlaceholderScreen';
import type { RootParamList } from '@/routes/routes';
import { ROOT_SCREENS } from '@/shell/rootScreenTable';
import { ShellProviders } from '@/shell/ShellProviders';
import { freshDevice, stored, watchNotices } from '@/testing';

import { generalError } from '../../../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '../../../tools/site-double/testing';
import EntryScreen from './EntryScreen';

// The build's site binding, set per test.
jest.mock('@/core/site/config', () => ({ ...jest.requireActual('@/core/site/config'), SITE_BINDING: 'FIXED' }));
/**
 * Tests write to this same mocked module object, so a new binding reaches code that reads
 * `SITE_BINDING` through the module when it needs it.
 */
const build = jest.requireMock<{ SITE_BINDING: 'SCANNED' | 'FIXED' }>('@/core/site/config');
// The shell's early load of the signed-in area, watched (on the phones it has nothing to load).
jest.mock('@/shell/preloadSignedInArea', () => ({ preloadSignedInArea: jest.fn() }));
/**
 * The very function the mocked module exports, so its call count shows what the shell's entry
 * screen asked for.
 */
const preload = jest.requireMock<{ preloadSignedInArea: jest.Mock }>('@/shell/preloadSignedInArea').preloadSignedInArea;

// The site the device was bound to before (a scanned code), not the built-in one.
const site = siteDoubleForSuite();
const Root = createNativeStackNavigator<RootParamList>();
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The signed-in area's stand-in shows the site it talks to. */
function SignedIn() {
  // Read from the context, so the text shows the configuration in force once the start-up is over.
  // That is how a test tells the stored site from the built-in one.
  const { site_url } = useConfig();
  return <Text testID="signedIn.site">{site_url}</Text>;
}

async function start(link: string | null = null, entry: typeof EntryScreen = EntryScreen) {
  // Must be in place before the render: the entry screen asks for the opening address in its first
  // effect. Null stands for a start without a link.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  render(
    <ShellProviders>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="EntryScreen" component={entry} />
          <Root.Screen name="Login" component={PlaceholderScreen} />
          <Root.Screen name="DrawerNavigation" component={SignedIn} />
          <Root.Screen name="ResetPassword" component={PlaceholderScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
}

/** Waits (the requests go over real HTTP) until the start-up has left the entry screen. */
async function untilStarted() {
  // Looks up to 150 times, 20 ms apart, so about 3 seconds at most. Running out of time does not
  // throw: the routes come back as they are, and the caller's comparison fails showing
  // "EntryScreen". Waiting inside `act` lets the updates that follow each reply be applied.
  for (let i = 0; i < 150 && rootRoutes()?.at(-1) === 'EntryScreen'; i++) {
    await act(() => new Promise((done) => setTimeout(done, 20)));
  }
  return rootRoutes();
}

const notices = watchNotices();
/**
 * Tests compare this with a count taken just before the start, so registrations made while
 * preparing the device are left out.
 */
const registrations = () => site.state.requestsTo('user/device-registration/').length;

// One test switches the binding to "SCANNED" and leaves it so, and preload calls would add up from
// test to test. Both are reset here.
beforeEach(async () => {
  await freshDevice();
  build.SITE_BINDING = 'FIXED';
  preload.mockClear();
});

describe('the entry screen', () => {
  it('a fixed-site build registers the device with the stored site, not the built-in one', async () => {
    await RNstore([{ name: 'config_datas', data: site.config }]);
    const before = registrations();
    // The spinner turns while the device registers: the reply is held until it has been seen.
    let answer = () => undefined as void;
    // A promise runs its function at once, so `answer` is already the real resolver when the
    // start-up begins. The delay has to be set before `start`, or the reply could arrive before
    // the spinner is looked for.
    site.state.delay('user/device-registration/', new Promise<void>((done) => (answer = done)));
    await start();
    expect(await screen.findByTestId('entry.status.spinner')).toBeOnTheScreen();
    answer();
    site.state.clearTweaks('user/device-registration/');

    // The whole list is compared: the entry screen must have been replaced, not left underneath
    // Login.
    expect(await untilStarted()).toEqual(['Login']);
    expect(registrations() - before).toBe(1);
    // The signature is one that this site reads.
    const [reply] = await Middleware(
      { urlKey: 'qrlogin', host: 'django', method: 'GET', data: {}, uriEncode: true, authFree: true, queryParams: 'user=demo' },
      site.config,
    );
    expect(reply).toMatchObject({ data: { access: expect.any(String) } });
    expect(await stored('signature')).toEqual(expect.objectContaining({ callCount: 1 }));
    expect(notices.toasts()).toEqual([]);
  });

  it('a kept sign-in opens the signed-in area on the stored site', async () => {
    await RNstore([{ name: 'config_datas', data: site.config }]);
    // Gives the device its signature beforehand, so the start-up has no reason to register. The
    // count below is taken after this step for the same reason.
    await SignatureVerify(site.config, true);
    await RNstore([{ name: 'user_token', access_token: 'a', refresh_token: 'r', logged: true }]);
    const before = registrations();
    await start();

    expect(await untilStarted()).toEqual(['DrawerNavigation']);
    expect(await screen.findByTestId('signedIn.site')).toHaveTextContent(site.url);
    expect(registrations()).toBe(before);
  });

  it('a scanned-site build without a signature goes to Login and registers nowhere', async () => {
    // The stored site alone must not lead to a registration here: the configuration is saved as in
    // the first test, and only the binding differs.
    build.SITE_BINDING = 'SCANNED';
    await RNstore([{ name: 'config_datas', data: site.config }]);
    const before = registrations();
    await start();

    expect(await untilStarted()).toEqual(['Login']);
    expect(registrations()).toBe(before);
  });

  it('a registration the site refuses ends on Login with the internal error', async () => {
    await RNstore([{ name: 'config_datas', data: site.config }]);
    // The refusal stays in force until it is cleared at the end of the test; the next test needs
    // the same address to answer normally.
    site.state.replace('user/device-registration/', generalError('Server Error', 'down'));
    await start();

    expect(await untilStarted()).toEqual(['Login']);
    expect(notices.toasts()).toContain('Internal error, login again');
    site.state.clearTweaks('user/device-registration/');
  });

  // Each row holds a label, whether a sign-in is stored, the expected stack and the expected
  // number of preload calls.
  it.each([
    ['a kept sign-in', true, ['DrawerNavigation'], 1],
    ['no sign-in', false, ['Login'], 0],
  ])("the shell's entry screen, with %s, loads the signed-in area ahead as its start-up chain asks", async (_, logged, route, preloads) => {
    await RNstore([{ name: 'config_datas', data: site.config }]);
    await SignatureVerify(site.config, true);
    if (logged) await RNstore([{ name: 'user_token', access_token: 'a', refresh_token: 'r', logged: true }]);
    // Uses the shell's own table entry, because the bare `EntryScreen` gets no
    // `preloadSignedInArea` in these tests and could not show the call.
    await start(null, ROOT_SCREENS.EntryScreen);

    expect(await untilStarted()).toEqual(route);
    expect(preload).toHaveBeenCalledTimes(preloads);
  });
});
