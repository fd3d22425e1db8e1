/*
 * Checks two screens with no site behind them: the capture-page preview and the e-mail campaign
 * form. The preview tests read the web view's props and call its navigation callback by hand, then
 * look at the recording navigation object and the toasts. The form test types and presses, then
 * confirms that the typed text stays and no navigation follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingNavigation, renderScreen, until, watchNotices } from '@/testing';

import NewCampaigns from './NewCampaigns';
import PagePreview, { isSignInAddress } from './PagePreview';

const notices = watchNotices();
const PAGE = 'https://shop.example.com/capture/preview/';

/**
 * Without `params` the whole route is undefined, not a route with empty parameters, which covers
 * the component's `route?.params` path. The `as never` cast gets the recorder past the wider
 * navigation type the screen declares.
 */
function show(params?: { url?: unknown }) {
  const navigation = recordingNavigation();
  renderScreen(<PagePreview navigation={navigation as never} route={params ? { params } : undefined} />);
  return navigation;
}

describe('the capture-page preview', () => {
  // The match is a plain substring test over the whole address, so the second row counts although
  // "/login" stands only in its query, while "/log-in/" does not.
  it.each([
    ['https://x.test/login/', true],
    ['https://x.test/capture/?next=/login', true],
    ['https://x.test/log-in/', false],
    ['https://x.test/capture/', false],
  ])('%s is a sign-in address: %s', (url, expected) => {
    expect(isSignInAddress(url)).toBe(expected);
  });

  it('shows the page privately with shared cookies, no file access and only web origins', () => {
    show({ url: PAGE });
    const view = screen.getByTestId('pagepreview.web');
    expect(view.props.source).toEqual({ uri: PAGE });
    expect(view.props.incognito).toBe(true);
    expect(view.props.sharedCookiesEnabled).toBe(true);
    // Asserts that the prop is not passed at all; an explicit `false` would fail here too.
    expect(view.props.allowFileAccess).toBeUndefined();
    expect(view.props.originWhitelist).toEqual(expect.arrayContaining(['http://*', 'https://*']));
  });

  it('leaves for the sign-in screen once the view reaches "/login"', () => {
    const navigation = show({ url: PAGE });
    // `loading: true` shows that the screen leaves as soon as the address changes, without waiting
    // for the page to finish.
    act(() => screen.getByTestId('pagepreview.web').props.onNavigationStateChange({ url: 'https://shop.example.com/login/?next=/capture', loading: true }));
    // Searching the serialised calls ties the test to the route name, not to the exact shape of
    // the reset action.
    expect(JSON.stringify(navigation.dispatch.mock.calls)).toContain('Login');
  });

  it.each([
    ['no parameter record', undefined],
    ['an empty url', { url: '' }],
    ['a file address', { url: 'file:///etc/passwd' }],
  ])('with %s says so and goes back', async (_, params) => {
    const navigation = show(params);
    await until(() => notices.toasts().includes('Something went wrong, try again later.'));
    // Exactly one call: the screen's `left` ref stops a repeated error report from going back
    // twice.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the e-mail campaign form', () => {
  it('starts with the configured sender and "Default", and its buttons do nothing', () => {
    const navigation = recordingNavigation();
    renderScreen(<NewCampaigns navigation={navigation} />);
    expect(screen.getByTestId('newcampaigns.from.input').props.value).toBe('campaigns@example.com');
    expect(screen.getByText('Default')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('newcampaigns.date.input'), 'any text');
    fireEvent.press(screen.getByTestId('newcampaigns.send'));
    fireEvent.press(screen.getByTestId('newcampaigns.preview'));
    expect(screen.getByTestId('newcampaigns.date.input').props.value).toBe('any text');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
