/*
 * Mounts the splash page as the first route of a real root navigator, with placeholders for the
 * two places it can lead to, and reads the route names from the shared navigation ref to see where
 * it went. The stored 'user_token' record decides the direction, so a case writes it before
 * rendering. Fake timers let a case move through the six-second wait itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RNremove, RNstore } from '@/core/site/store';
import type { StoredRecord } from '@/core/site/types';
import { ShellProviders } from '@/shell/ShellProviders';
import { navigationRef } from '@/routes/navigate';
import PlaceholderScreen from '@/shell/PlaceholderScreen';
import type { RootParamList } from '@/routes/routes';

import SplashScreen from './SplashScreen';
import { freshDevice } from '@/testing';

const Root = createNativeStackNavigator<RootParamList>();

function renderSplash() {
  render(
    <ShellProviders>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="SplashScreen" component={SplashScreen} />
          <Root.Screen name="DrawerNavigation" component={PlaceholderScreen} />
          <Root.Screen name="Login" component={PlaceholderScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * An empty async act gives the store read started on mount time to resolve, without moving the
 * fake clock.
 */
const settle = () => act(async () => {});

// Each case draws the whole signed-in frame; a busy machine needs more than the default time.
jest.setTimeout(30000);

beforeEach(async () => {
  jest.useFakeTimers();
  await freshDevice();
  await RNremove('user_token');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('splash screen', () => {
  it('goes straight to the signed-in area for a kept sign-in, and nothing follows', async () => {
    await RNstore([{ name: 'user_token', access_token: 'a', refresh_token: 'r', logged: true }]);
    renderSplash();
    await settle();
    expect(rootRoutes()).toEqual(['DrawerNavigation']);
    // 7000 ms is past the 6000 ms wait, so a timer left running after the early exit would have
    // fired by now.
    await act(async () => {
      jest.advanceTimersByTime(7000);
    });
    expect(rootRoutes()).toEqual(['DrawerNavigation']);
  });

  it.each<[string, StoredRecord | undefined]>([
    ['no sign-in stored', undefined],
    ['a sign-in without the kept flag', { name: 'user_token', access_token: 'a', logged: false }],
    ['a sign-in with no flag at all', { name: 'user_token', access_token: 'a' }],
  ])('with %s, waits six seconds and then shows the login', async (_case, record) => {
    if (record) await RNstore([record]);
    renderSplash();
    await settle();
    // 5900 ms stops just short of the wait; the next 200 ms brings the total to 6100, so the two
    // checks bracket the moment of leaving.
    await act(async () => {
      jest.advanceTimersByTime(5900);
    });
    expect(rootRoutes()).toEqual(['SplashScreen']);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // The timer's callback reads the store again before it navigates, so the route changes only
    // after that promise resolves.
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('leaves at once on Skip, and the timer then changes nothing', async () => {
    renderSplash();
    await settle();
    expect(screen.getByText('Skip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('splash.page.skip'));
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
    // With a second route pushed, a late reset would show: it would replace both entries.
    act(() => navigationRef.navigate('DrawerNavigation'));
    await act(async () => {
      jest.advanceTimersByTime(7000);
    });
    expect(rootRoutes()).toEqual(['Login', 'DrawerNavigation']);
  });
});
