import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configValue, freshDevice, TestHolders, watchNotices } from '@/testing';
import { SignatureVerify } from '@/core/site/middleware';
import { navigationRef } from '@/routes/navigate';
import PlaceholderScreen from '@/shell/PlaceholderScreen';
import type { RootParamList } from '@/routes/routes';

import { passwordMails } from '../../../tools/site-double/areas/password';
import { siteDoubleForSuite } from '../../../tools/site-double/testing';

import ForgotPassword from './ForgotPassword';
import { requestPasswordReset } from './passwordReset';
import ResetPassword from './ResetPassword';

const site = siteDoubleForSuite();
const Root = createNativeStackNavigator<RootParamList>();
/**
 * Bottom route first, so at(-1) is the screen in front.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Opens the wanted screen on top of Login rather than as the first route, so the tests can see
 * what is left on the stack afterwards. The link matters only for the reset screen.
 */
async function renderAt(first: 'ResetPassword' | 'ForgotPassword', link = '') {
  render(
    <TestHolders config={configValue(site.config)}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }} initialRouteName="Login">
          <Root.Screen name="Login" component={PlaceholderScreen} />
          <Root.Screen name="ResetPassword" component={ResetPassword} initialParams={{ link }} />
          <Root.Screen name="ForgotPassword" component={ForgotPassword} />
        </Root.Navigator>
      </NavigationContainer>
    </TestHolders>,
  );
  // The navigator has to be mounted and settled before navigationRef can be used.
  await act(async () => {});
  await act(async () => {
    if (first === 'ResetPassword') navigationRef.navigate('ResetPassword', { link });
    else navigationRef.navigate('ForgotPassword');
  });
}

/**
 * Polls up to 100 times with 20 ms between, so about two seconds at least before it gives up. It
 * does not throw then; the expectation after it has to fail instead. Waiting inside act lets state
 * changes be drawn between the checks.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 100 && !done(); i++) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** A fresh reset link for a member, as the site e-mails it. */
async function mailedLink(user: string): Promise<string> {
  await requestPasswordReset(user, configValue(site.config));
  // The newest mail is the one just requested. If none was sent the test breaks here.
  return passwordMails(site.state).at(-1)!.link;
}


const notices = watchNotices();

// The device is made fresh before the signature step runs, so every test begins from the same
// state and not from what the one before it left.
beforeEach(async () => {
  await freshDevice();
  await SignatureVerify(site.config, true);
});

/**
 * Only types; pressing the button is left to the test, which may want to press more than once.
 */
function fill(newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('resetpassword.form.newPassword.input'), newPassword);
  fireEvent.changeText(screen.getByTestId('resetpassword.form.confirmPassword.input'), confirmation);
}

describe('ResetPassword', () => {
  it('checks the fields before it sends anything', async () => {
    await renderAt('ResetPassword', await mailedLink('demo'));
    // A function, so it counts at the moment of the check. Asking for the mailed link uses another
    // address and does not add to it.
    const sent = () => site.state.requestsTo('user/forgot-password-submit/').length;

    fireEvent.press(screen.getByTestId('resetpassword.form.submit'));
    expect(screen.getByText('New password is required.')).toBeTruthy();
    expect(screen.getByText('Confirm password is required.')).toBeTruthy();
    // Two empty fields give two messages but a single vibration.
    expect(notices.vibrations()).toBe(1);

    fill('Secret@2027', 'Secret@2028');
    fireEvent.press(screen.getByTestId('resetpassword.form.submit'));
    expect(notices.toasts()).toEqual(['Confirm password mismatch']);
    // Still 1 from the first press: a mismatch is told by a toast, without a vibration.
    expect(notices.vibrations()).toBe(1);
    expect(sent()).toBe(0);
  });

  it('sends one request however often the button is pressed, then "Done" lands on Login alone', async () => {
    await renderAt('ResetPassword', await mailedLink('demo'));
    fill('Secret@2027', 'Secret@2027');
    // The three presses follow each other without waiting for an answer, so only the first may
    // send.
    fireEvent.press(screen.getByTestId('resetpassword.form.submit'));
    fireEvent.press(screen.getByTestId('resetpassword.form.submit'));
    fireEvent.press(screen.getByTestId('resetpassword.form.submit'));
    await until(() => screen.queryByText('Changes successfully') !== null);

    expect(site.state.requestsTo('user/forgot-password-submit/')).toHaveLength(1);
    expect(screen.getByText('Your password has been changed.')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    await act(async () => {});
    // Neither the reset screen nor its used link may stay on the stack for the back button to
    // find.
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('sends an expired link back to "Forgot Password"', async () => {
    // Has the shape of a mailed link but a made-up token, so the form passes its own checks and
    // the refusal comes from the site.
    await renderAt('ResetPassword', `${site.url}reset-pass/demo/not-a-token`);
    fill('Secret@2027', 'Secret@2027');
    fireEvent.press(screen.getByTestId('resetpassword.form.submit'));
    await until(() => rootRoutes()?.at(-1) === 'ForgotPassword');

    expect(notices.toasts()).toEqual(['Link is expired,try again.']);
    // ForgotPassword is put on top here and the reset screen stays below it, unlike after a
    // success, where the stack is reset.
    expect(rootRoutes()).toEqual(['Login', 'ResetPassword', 'ForgotPassword']);
  });
});

describe('ForgotPassword', () => {
  it('sends even an empty field and shows the site\'s message under it', async () => {
    await renderAt('ForgotPassword');
    fireEvent.press(screen.getByTestId('forgotpassword.form.request'));
    await until(() => screen.queryByText('This field is required.') !== null);

    expect(screen.getByText('This field is required.')).toBeTruthy();
    // The empty text is really sent: the message under the field is the site's answer, not a check
    // in the app.
    expect(site.state.requestsTo('user/forgot-password/').at(-1)?.fields).toEqual({ email: '', project_type: 'mlm' });
  });

  it('a double tap on "Request" sends one request', async () => {
    await renderAt('ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgotpassword.form.email.input'), 'demo');
    // Counted before the taps and subtracted at the end, so requests from earlier tests do not
    // matter.
    const before = site.state.requestsTo('user/forgot-password/').length;
    // Holds the answer back, so the second tap falls while the first request is still open.
    site.state.delay('user/forgot-password/', 200);
    // Both taps land before a draw, as a quick double tap on a phone does.
    const button = screen.getByTestId('forgotpassword.form.request');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => screen.queryByText('Password Reset Request') !== null);
    // Removes the delay again so that it does not slow the tests that follow.
    site.state.clearTweaks();
    expect(site.state.requestsTo('user/forgot-password/').length - before).toBe(1);
  });

  it('confirms the request and "Done" leaves Login alone on the stack', async () => {
    await renderAt('ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgotpassword.form.email.input'), 'demo');
    fireEvent.press(screen.getByTestId('forgotpassword.form.request'));
    await until(() => screen.queryByText('Password Reset Request') !== null);

    // Shows that the request reached the site for the right member, not only that the confirmation
    // was drawn.
    expect(passwordMails(site.state).at(-1)?.username).toBe('demo');
    fireEvent.press(screen.getByText('Done'));
    await act(async () => {});
    expect(rootRoutes()).toEqual(['Login']);
  });
});
