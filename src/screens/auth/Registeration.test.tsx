/*
 * Runs the registration screen inside a real navigation stack and checks what it hands to the web
 * view and how it reacts to the web view's events. No page is loaded: the tests call the web
 * view's own props, such as onNavigationStateChange and onError, and then look at the root stack,
 * the drawn elements and the collected alerts. Alert.alert is replaced for each test, so its
 * buttons can be pressed from code.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { scriptForOrigin } from '@/platform/webView.types';
import { navigationRef } from '@/routes/navigate';
import PlaceholderScreen from '@/shell/PlaceholderScreen';
import type { RootParamList } from '@/routes/routes';
import { TestHolders } from '@/testing';

import Registeration from './Registeration';
import { REGISTRATION_SCRIPT } from './registrationPage';

/**
 * Ends in a slash, because the tests append paths straight to it.
 */
const SITE = 'https://shop.example.com/';
const Root = createNativeStackNavigator<RootParamList>();
/**
 * Names of the root routes from the bottom of the stack to the top, so ['Login'] means nothing is
 * left above Login.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
beforeEach(() => {
  alerts = [];
  // Keeps the buttons as well as the texts, since a test closes an alert by calling the button's
  // onPress. The list is emptied first, so each test counts only its own alerts.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts on Login and then navigates, so the registration screen has a route below it to go back
 * to.
 */
async function openRegistration(url: string) {
  render(
    <TestHolders config={{ site_url: SITE }}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }} initialRouteName="Login">
          <Root.Screen name="Login" component={PlaceholderScreen} />
          <Root.Screen name="Registeration" component={Registeration} />
        </Root.Navigator>
      </NavigationContainer>
    </TestHolders>,
  );
  // Lets the first draw and its effects settle, so the navigator is ready before navigate is
  // called.
  await act(async () => {});
  await act(async () => navigationRef.navigate('Registeration', { url }));
}

/**
 * Looked up anew at each call, because the screen can remove the web view and mount another one.
 */
const webView = () => screen.getByTestId('registeration.page.webview');

describe('the registration page', () => {
  it('shows the sign-up page privately, with shared cookies and the trimming script', async () => {
    await openRegistration(`${SITE}en/register/`);
    expect(webView().props).toEqual(
      expect.objectContaining({
        source: { uri: `${SITE}en/register/` },
        // The script runs on the site's own pages only.
        injectedJavaScript: scriptForOrigin(REGISTRATION_SCRIPT, `${SITE}en/register/`),
        incognito: true,
        sharedCookiesEnabled: true,
        thirdPartyCookiesEnabled: true,
      }),
    );
  });

  // The third row guards against matching by prefix: "user/" leaves for Login while
  // "user/profile/" below it stays.
  it.each([
    [`${SITE}en/login/?next=/`, ['Login']],
    [`${SITE}user/`, ['Login']],
    [`${SITE}user/profile/`, ['Login', 'Registeration']],
  ])('reaching %s leaves the root stack as %j', async (address, routes) => {
    await openRegistration(`${SITE}en/register/`);
    await act(async () => webView().props.onNavigationStateChange({ url: address, loading: false }));
    expect(rootRoutes()).toEqual(routes);
  });

  it('a load error takes the page away behind the "Message" alert; "Close" brings it back', async () => {
    await openRegistration(`${SITE}en/register/`);
    await act(async () => webView().props.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }));
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Message', message: 'Check your internet connection, try again', buttons: [expect.objectContaining({ text: 'Close' })] }),
    ]);
    // Uses queryByTestId, since the webView helper throws when nothing is found.
    expect(screen.queryByTestId('registeration.page.webview')).toBeNull();

    // The button's handler is called directly. The page must come back at the address it first
    // started from.
    await act(async () => alerts[0].buttons?.[0].onPress?.());
    expect(webView().props.source).toEqual({ uri: `${SITE}en/register/` });
  });

  // The empty address covers a screen opened with nothing to show. In each case there is exactly
  // one alert, and the header still leads back to Login.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('does not start at %p, says so, and the way back stays', async (url) => {
    await openRegistration(url);
    expect(screen.queryByTestId('registeration.page.webview')).toBeNull();
    expect(alerts.map((a) => a.message)).toEqual(['The address is not a web page, try again']);
    fireEvent.press(screen.getByTestId('registeration.header.actions.back'));
    expect(rootRoutes()).toEqual(['Login']);
  });
});
