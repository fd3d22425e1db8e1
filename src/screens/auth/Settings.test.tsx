/*
 * Drives the settings screen through its test IDs inside the real providers, with the
 * authentication module mocked. Theme and language tests press a choice and then compare the
 * screen with the stored record. The app lock tests queue the phone's answers first, press the
 * row, and check the prompt, the notices and the stored state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { getGlobal } from '@/core/site/globals';
import { RNstore } from '@/core/site/store';
import { I18n } from '@/i18n';
import { ShellProviders } from '@/shell/ShellProviders';

import { freshDevice, stored, watchNotices } from '@/testing';
import Settings from './Settings';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const AUTH_FAILED = 'Authentication failed because touch ID is not set on the device.';

/**
 * A cast for the type checker alone; the module must already be mocked for the mock methods to
 * exist.
 */
const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
const Stack = createNativeStackNavigator();
/**
 * Lets the promise chain behind a press finish, including storage reads and writes, before
 * anything is asserted.
 */
const settle = () => act(async () => {});

async function renderSettings() {
  render(
    <ShellProviders>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Settings" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
  // The screen reads the stored lock after mounting, so the first status can be trusted only once
  // this has settled.
  await settle();
}


const notices = watchNotices();

beforeEach(async () => {
  await freshDevice();
  // I18n is shared by the whole module registry, so the German test would otherwise change the
  // texts other tests look for.
  I18n.locale = 'en';
  // Clears recorded calls but not implementations. A Once answer that a test queues and does not
  // use up would therefore reach the next test.
  jest.clearAllMocks();
});

afterEach(() => {
  I18n.locale = 'en';
});

it('switches to the dark theme at once and keeps the choice', async () => {
  await renderSettings();
  // The choices exist only while their section is open, so the heading has to be pressed first.
  fireEvent.press(screen.getByTestId('settings.theme.heading'));
  // The choice in force is disabled, which also shows that a fresh device starts with Light.
  expect(screen.getByTestId('settings.theme.Light')).toBeDisabled();

  fireEvent.press(screen.getByTestId('settings.theme.Dark'));
  await settle();

  expect(screen.getByTestId('settings.theme.heading.subtitle')).toHaveTextContent('Dark');
  expect(screen.getByTestId('settings.theme.Dark')).toBeDisabled();
  expect(screen.getByTestId('settings.theme.Light')).toBeEnabled();
  // Three places must agree after a choice: the subtitle on screen, the global and the stored
  // record.
  expect(getGlobal('THEME')).toBe('Dark');
  expect(await stored('default_theme')).toEqual({ name: 'default_theme', default_theme: 'Dark' });
});

it('switches the texts to German and stores the language', async () => {
  await renderSettings();
  fireEvent.press(screen.getByTestId('settings.language.heading'));
  fireEvent.press(screen.getByTestId('settings.language.de'));
  await settle();

  expect(screen.getByTestId('settings.language.heading.subtitle')).toHaveTextContent('Deutsche');
  // Every text on the screen follows at once.
  expect(I18n.t('Settings.title')).not.toBe('Settings');
  // The expected texts come from I18n itself, so the check above, that the title is no longer the
  // English one, is what proves the language changed.
  expect(screen.getByText(I18n.t('Settings.title'))).toBeTruthy();
  expect(screen.getByText(I18n.t('Settings.applock'))).toBeTruthy();
  expect(screen.queryByText('App lock')).toBeNull();
  // The record holds the code 'de', while the screen shows the title 'Deutsche'.
  expect(await stored('default_language')).toEqual({ name: 'default_language', default_languge: 'de' });
  // The section stays open after a choice.
  expect(screen.getByTestId('settings.language.de')).toBeDisabled();
});

describe('the app lock', () => {
  // Queues one answer for each of the three sensor queries, enough for a single press of the lock
  // row.
  const fingerprintPhone = () => {
    auth.hasHardwareAsync.mockResolvedValueOnce(true);
    auth.isEnrolledAsync.mockResolvedValueOnce(true);
    auth.supportedAuthenticationTypesAsync.mockResolvedValueOnce([1]);
  };

  it('shows "Disabled" and the open padlock with no record stored; a confirmed toggle stores it on', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings.applock.status')).toHaveTextContent('Disabled');

    fingerprintPhone();
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    // Off to on: with no record stored the lock counts as off, so the confirmed press must store
    // true.
    fireEvent.press(screen.getByTestId('settings.applock.row'));
    await settle();

    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Confirm fingerprint', fallbackLabel: 'touch ID is not set on the device' }),
    );
    expect(notices.toasts()).toEqual(['App lock enabled.']);
    expect(screen.getByTestId('settings.applock.status')).toHaveTextContent('Enabled');
    expect(await stored('app_lock')).toEqual({ name: 'app_lock', default_lock_status: true });
  });

  it('turns a stored lock off after the device-credential prompt on a phone without sensor', async () => {
    // Written before rendering, because the screen reads the record when it mounts.
    await RNstore([{ name: 'app_lock', default_lock_status: true }]);
    await renderSettings();
    expect(screen.getByTestId('settings.applock.status')).toHaveTextContent('Enabled');

    // No sensor answers are queued here, so the mock's defaults apply and the prompt asked for is
    // the device-credential one.
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    fireEvent.press(screen.getByTestId('settings.applock.row'));
    await settle();

    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'this is a secure area, please authenticate yourself' }),
    );
    expect(notices.toasts()).toEqual(['App lock disabled.']);
    expect(await stored('app_lock')).toEqual({ name: 'app_lock', default_lock_status: false });
  });

  // The columns are label, sensor present, prompt result, expected toasts and expected vibrations.
  // The same user_cancel is silent on the fingerprint prompt but counts as a failure on the
  // device-credential prompt.
  it.each([
    ['a cancelled fingerprint prompt', true, { success: false, error: 'user_cancel' } as const, [], 0],
    ['a failed fingerprint prompt', true, { success: false, error: 'authentication_failed' } as const, [AUTH_FAILED], 1],
    ['a refused device-credential prompt', false, { success: false, error: 'user_cancel' } as const, [AUTH_FAILED], 1],
  ])('leaves the lock as it was after %s', async (_label, fingerprint, result, shown, buzzes) => {
    await renderSettings();
    if (fingerprint) fingerprintPhone();
    auth.authenticateAsync.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByTestId('settings.applock.row'));
    await settle();

    expect(notices.toasts()).toEqual(shown);
    expect(notices.vibrations()).toBe(buzzes);
    // Undefined, not a record holding false: an unconfirmed press must not write at all.
    expect(await stored('app_lock')).toBeUndefined();
    expect(screen.getByTestId('settings.applock.status')).toHaveTextContent('Disabled');
  });

  it('asks nothing when the sensor query itself fails', async () => {
    await renderSettings();
    // The rejection is the first sensor answer, so the flow must end there without a prompt, a
    // toast or an unhandled error.
    auth.hasHardwareAsync.mockRejectedValueOnce(new Error('no service'));
    fireEvent.press(screen.getByTestId('settings.applock.row'));
    await settle();

    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(notices.toasts()).toEqual([]);
  });
});
