/*
 * Runs the scanner screen inside the real providers and a small navigator, against a test site
 * served over HTTP. The refused codes go in through the scanner's text input, while the full run
 * fires camera events and moves a fake clock across the six-second wait. Results are read from
 * what a member or the app would see: toasts, vibrations, stored records, the root routes and the
 * sign-in flags.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';

import { getGlobal } from '@/core/site/globals';
import { navigationRef } from '@/routes/navigate';
import PlaceholderScreen from '@/shell/PlaceholderScreen';
import type { RootParamList } from '@/routes/routes';
import { ShellProviders } from '@/shell/ShellProviders';

import { siteDoubleForSuite } from '../../../tools/site-double/testing';

import { freshDevice, stored, watchNotices } from '@/testing';
import ScanQr from './ScanQr';
import { scannedSignInDone, scannedSignInPending } from './siteConnection';

const site = siteDoubleForSuite();
const Root = createNativeStackNavigator<RootParamList>();
/**
 * Keeps just name and params, since the route keys are generated and would break an exact
 * comparison. It gives undefined while the container has no state yet.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params }));

async function renderScanner() {
  render(
    <ShellProviders>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="ScanQr" component={ScanQr} />
          <Root.Screen name="Login" component={PlaceholderScreen} />
          <Root.Screen name="ScanningSteps" component={PlaceholderScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
  // An empty async act lets the promises started at mount settle, so their state updates land
  // before the test goes on.
  await act(async () => {});
}

/**
 * Enters a code by hand, so the refusal cases need neither a camera nor its permission.
 */
function read(code: string) {
  fireEvent.changeText(screen.getByTestId('scanqr.camera.devInput'), code);
  fireEvent.press(screen.getByTestId('scanqr.camera.devSubmit'));
}


const notices = watchNotices();

// Device storage and the scanned sign-in state outlive a single test, so both are put back before
// each one.
beforeEach(async () => {
  await freshDevice();
  scannedSignInDone();
});

afterEach(() => {
  // Done here and not just at the end of the test, so that a test failing midway does not leave
  // fake timers to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row is valid JSON whose site_url must be refused: the first holds a number in place of
// text, the others an address with one part that is not accepted. Port 99999, for example, is
// above the limit of 65535.
it.each([
  ['no site code', '{"site_url": 7}'],
  ['a port above 65535', '{"site_url": "https://shop.example.com:99999/"}'],
  ['a fragment in the address', '{"site_url": "https://shop.example.com/#start"}'],
  ['a query in the address', '{"site_url": "https://shop.example.com/?a=1"}'],
  ['user info in the address', '{"site_url": "https://anna@shop.example.com/"}'],
])('answers a code with %s with "Invalid QR" and the login screen', async (_case, code) => {
  await renderScanner();
  read(code);
  // One flush on real timers is enough here, so a refusal must come without the six-second wait of
  // an accepted code.
  await act(async () => {});

  expect(notices.toasts()).toEqual(['Invalid QR']);
  expect(rootRoutes()).toEqual([{ name: 'Login', params: undefined }]);
});

it('acts on the first of many reads, keeps "Connecting..." up six seconds, then registers and hands over', async () => {
  // Only the timers are faked; the requests still go over real HTTP.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // With the permission granted, the scanner renders the CameraView that is looked up by type
  // below.
  const granted = { granted: true, canAskAgain: true, expires: 'never', status: 'granted' } as ExpoCamera.PermissionResponse;
  jest.spyOn(ExpoCamera, 'useCameraPermissions').mockReturnValue([granted, jest.fn(), jest.fn()]);
  await renderScanner();
  // The code names localhost with a trailing slash on the double's port, while the stored record
  // is later expected to hold site.url.
  const port = new URL(site.url).port;
  const code = JSON.stringify({ ...site.config, site_url: `http://localhost:${port}/` });
  // The camera reports the same code many times while it is in view.
  const camera = screen.UNSAFE_getByType(ExpoCamera.CameraView);
  // All three events fire before anything is awaited, so the screen has to reject the second and
  // third synchronously.
  for (let i = 0; i < 3; i++) fireEvent(camera, 'barcodeScanned', { type: 'qr', data: code });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

  expect(screen.getByText('Connecting...')).toBeTruthy();
  // The member feels the one read that counts, not every report of it.
  expect(notices.vibrations()).toBe(1);
  // The site in force changes only once the device has registered with the scanned one.
  expect(await stored('config_datas')).toBeUndefined();
  // 100 + 5800 = 5900 ms have passed, just short of six seconds, so no registration may have been
  // sent.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5800);
  });
  expect(site.state.requestsTo('user/device-registration/')).toHaveLength(0);

  // Another 200 ms makes 6100 ms, which is past the wait.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  // The loop below sleeps with setTimeout, which would hang on the fake clock. It polls up to 50
  // times for 20 ms, about a second, because the HTTP answers arrive in real time.
  jest.useRealTimers();
  for (let i = 0; i < 50 && rootRoutes()?.[0]?.name !== 'Login'; i++) {
    await act(() => new Promise((done) => setTimeout(done, 20)));
  }

  expect(site.state.requestsTo('user/device-registration/')).toHaveLength(1);
  expect((await stored('config_datas'))?.data).toEqual(expect.objectContaining({ site_url: site.url }));
  // A single route means the scanner was replaced and not just covered; scan: true tells Login
  // where the member came from.
  expect(rootRoutes()).toEqual([{ name: 'Login', params: { scan: true } }]);
  expect(getGlobal('firstScanDone')).toBe(true);
  expect(scannedSignInPending()).toBe(true);
});
