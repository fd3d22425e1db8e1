/*
 * Renders the login screen in a small root stack with placeholder neighbours and drives it against
 * the shared site double: field messages, signing in, links and the connect panel. The
 * `firstScanDone` global splits the tests into two groups, one where the panel must stay away and
 * one where it must appear. Each test starts from a fresh device that is then registered. The
 * panel's frame and, where a test asks for it, the HTTP sender are watched while still doing their
 * real work.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalStructure } from '@/components/frames/ModalStructure';
import { setGlobal } from '@/core/site/globals';
import { SignatureVerify } from '@/core/site/middleware';
import { navigationRef } from '@/routes/navigate';
import PlaceholderScreen from '@/shell/PlaceholderScreen';
import type { RootParamList } from '@/routes/routes';
import { ShellProviders } from '@/shell/ShellProviders';
import * as http from '@/platform/http';

import { sharedDouble } from '../../../tools/site-double/testing';

import { freshDevice, stored, watchNotices } from '@/testing';
import Login from './Login';
import { scannedSignInDone } from './siteConnection';

// The real frame, watched: whether the connect panel was ever drawn up.
jest.mock('@/components/frames/ModalStructure', () => {
  const actual = jest.requireActual<typeof import('@/components/frames/ModalStructure')>('@/components/frames/ModalStructure');
  // Wraps the real component instead of replacing it, so it draws as usual while the props of
  // every draw are recorded.
  return { ...actual, ModalStructure: jest.fn(actual.ModalStructure) };
});
/**
 * Searches all recorded draws, so it also finds a panel that was visible for a moment and is gone
 * from the tree. The record carries over between tests, which is why the tests that use it clear
 * the mock before rendering.
 */
const panelDrawnUp = () => jest.mocked(ModalStructure).mock.calls.some(([props]) => props.testID === 'login.connect' && props.visible);

const Root = createNativeStackNavigator<RootParamList>();
/**
 * Lets effects and promises that are ready to finish do so. It does not wait for timers or network
 * replies; `untilSettled` is for those.
 */
const settle = () => act(async () => {});
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * `params` become the route's initial parameters, as if Login had been opened with them. The other
 * routes are registered because navigating to an unknown name would go nowhere.
 */
async function renderLogin(params?: RootParamList['Login']) {
  render(
    <ShellProviders>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Login" component={Login} initialParams={params} />
          <Root.Screen name="DrawerNavigation" component={PlaceholderScreen} />
          <Root.Screen name="ScanQr" component={PlaceholderScreen} />
          <Root.Screen name="ForgotPassword" component={PlaceholderScreen} />
          <Root.Screen name="Registeration" component={PlaceholderScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
  await settle();
}

/** Waits for the sign-in chain's requests (over real HTTP) to come back. */
async function untilSettled(done: () => boolean) {
  // Checks up to 100 times, 20 ms apart, so about 2 seconds at most. It ends quietly when time
  // runs out, and the expectations after it decide the test.
  for (let i = 0; i < 100 && !done(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}


/**
 * The addresses of the requests this test file sends from now on. The shared double also hears the
 * other files' requests, so its own log cannot tell whether this screen sent one.
 */
function watchSent(): { urls: () => string[] } {
  // The spy still passes requests on to the real sender. Only calls made after this line are
  // listed, so where a test places it decides what is counted.
  const send = jest.spyOn(http, 'sendHttp');
  return { urls: () => send.mock.calls.map(([request]) => request.url) };
}
// Tests that never called `watchSent` have the plain function here, without `mockRestore`, hence
// the optional call.
afterEach(() => jest.mocked(http.sendHttp).mockRestore?.());

const notices = watchNotices();

beforeEach(async () => {
  await freshDevice();
  // The test that opens Login with `scan: true` relies on no scanned sign-in still waiting from
  // before.
  scannedSignInDone();
  // This device is registered with the built-in site (the shared double).
  await SignatureVerify(undefined, true);
});

describe('with the device registered', () => {
  // Runs after the file's own `beforeEach`, so this value holds when the test begins.
  beforeEach(() => setGlobal('firstScanDone', true));

  it('shows the form without the connect panel, not even for its first draw', async () => {
    jest.mocked(ModalStructure).mockClear();
    await renderLogin();
    // Waits 450 ms because the panel, where it is due, comes back 400 ms after a focus. A shorter
    // wait would prove nothing about its absence.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(screen.queryByTestId('login.connect.scan')).toBeNull();
    expect(screen.getByTestId('login.form.submit')).toBeTruthy();
    expect(panelDrawnUp()).toBe(false);
  });

  it('puts "… is required." under empty fields with a vibration, and sends nothing', async () => {
    await renderLogin();
    const sent = watchSent();
    // Three spaces must count as empty, just like the password that is never touched.
    fireEvent.changeText(screen.getByTestId('login.form.username'), '   ');
    fireEvent.press(screen.getByTestId('login.form.submit'));
    await settle();

    expect(screen.getByTestId('login.form.usernameError')).toHaveTextContent('Username is required.');
    expect(screen.getByTestId('login.form.passwordError')).toHaveTextContent('Password is required.');
    // Two fields are wrong, but the device vibrates once per attempt, not once per message.
    expect(notices.vibrations()).toBe(1);
    expect(sent.urls()).toEqual([]);

    // Typing clears the messages.
    fireEvent.changeText(screen.getByTestId('login.form.username'), 'd');
    expect(screen.queryByTestId('login.form.usernameError')).toBeNull();
  });

  it('shows a wrong password in the general line', async () => {
    await renderLogin();
    // This test expects exactly one login request in the list. That shows the spy really sees this
    // screen's requests, which gives the empty lists expected in other tests their meaning.
    const sent = watchSent();
    fireEvent.changeText(screen.getByTestId('login.form.username'), 'demo');
    fireEvent.changeText(screen.getByTestId('login.form.password'), 'not-it');
    fireEvent.press(screen.getByTestId('login.form.submit'));
    await untilSettled(() => screen.queryByText('Invalid username or password.') !== null);

    expect(screen.getByText('Invalid username or password.')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Login']);
    // The watch above sees what this screen sends.
    expect(sent.urls().filter((url) => url.endsWith('/user/login/'))).toHaveLength(1);
  });

  // The last value is the `logged` mark expected in the stored token. Without the tick it is null,
  // not false.
  it.each([
    ['ticked', true, true],
    ['not ticked', false, null],
  ])('signs in with "Keep me signed in" %s and replaces the stack with the signed-in area', async (_label, tick, logged) => {
    await renderLogin();
    // The spaces around the name are deliberate: the sign-in has to succeed with them.
    fireEvent.changeText(screen.getByTestId('login.form.username'), ' demo ');
    fireEvent.changeText(screen.getByTestId('login.form.password'), 'Demo@2027');
    // The box is pressed only in the ticked case, so the other case also checks that it starts
    // unticked.
    if (tick) fireEvent.press(screen.getByTestId('login.form.keep'));
    fireEvent.press(screen.getByTestId('login.form.submit'));
    await untilSettled(() => rootRoutes()?.[0] === 'DrawerNavigation');

    expect(rootRoutes()).toEqual(['DrawerNavigation']);
    // A missing record would give undefined, which is not null, so the unticked case still
    // requires a token to be stored.
    expect((await stored('user_token'))?.logged).toBe(logged);
  });

  it('does not ask for a scanned-code sign-in that no scan of this run is waiting for', async () => {
    // Set before the render, because a scanned-code sign-in would be requested as the screen
    // opens.
    const sent = watchSent();
    await renderLogin({ scan: true });
    // Leaves a request time to be sent; checking straight after the render could miss a late one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(sent.urls().filter((url) => url.includes('user/qrlogin/'))).toEqual([]);
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('opens the registration page of the built-in site', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('login.links.customer'));
    await settle();
    // Registration is opened on top of Login, so the last route is the one to look at.
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect(top).toEqual(expect.objectContaining({ name: 'Registeration', params: { url: `${sharedDouble.url}en/customer-register/` } }));
  });
});

describe('before the device holds a signature', () => {
  // The outer setup has registered the device here too. What these tests vary is the global flag,
  // not the stored signature.
  beforeEach(() => setGlobal('firstScanDone', false));

  it('brings the connect panel back 400 ms after each focus; its scan button opens the scanner', async () => {
    jest.mocked(ModalStructure).mockClear();
    await renderLogin();
    // Up when the screen is first built, down at its first focus.
    expect(panelDrawnUp()).toBe(true);
    expect(screen.queryByTestId('login.connect.scan')).toBeNull();
    // 50 ms more than the panel's 400 ms delay, so its timer has run out by the time the button is
    // looked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(screen.getByTestId('login.connect.scan')).toBeTruthy();

    // Opens the steps of `ConnectSteps` inside the panel; the second caption shows that they are
    // drawn.
    fireEvent.press(screen.getByTestId('login.connect.howItWorks'));
    expect(screen.getByText("2, Click on 'Connect With Mobile App'.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.connect.steps.gotIt'));

    // `getByTestId` throws when nothing matches, so this also checks that the scan button is there
    // once the steps are closed.
    fireEvent.press(screen.getByTestId('login.connect.scan'));
    await settle();
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('ScanQr');
  });
});
