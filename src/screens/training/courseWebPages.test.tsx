/*
 * Drives the certificate and the upgrade screens against the site double and checks where each
 * outcome leads: a web view, the phone's browser, a toast or another screen. Both need a signed-in
 * member and a login link, so the two show helpers sign in, draw the screen and wait for the link
 * request to be answered. The web view's events are then sent by hand, and the tests read the
 * recorded navigation, the toasts and the `Linking` spies. The helpers wait for a count of exactly
 * 1, so each test must start with no link request on record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { pause, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import { resetTraining } from '../../../tools/site-double/areas/training';
import DownloadPDF from './DownloadPDF';
import UpgradepPackage from './UpgradepPackage';
import { UPGRADE_HIDDEN_CLASS_LISTS, UPGRADE_SCRIPT } from './upgradePage';

jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
beforeEach(() => resetTraining(site.state));

const LINK = 'user/request-login/';
/**
 * Counts link requests that already have a status, so one still on its way is left out and waiting
 * on the count means waiting for replies.
 */
const answered = () => site.state.requestsTo(LINK).filter((r) => r.status !== undefined).length;

let canOpen: jest.SpyInstance;
let opened: jest.SpyInstance;
// `jest.spyOn` on a method that is already spied returns the same spy with its old calls. Clearing
// both keeps an earlier test's browser call from failing a later `not.toHaveBeenCalled`.
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpen.mockClear();
  opened.mockClear();
});

const web = (id: string) => screen.getByTestId(id);
/**
 * Calls the handler prop directly with the `{ nativeEvent }` wrapper a native event has. It throws
 * when the view is not drawn or lacks that handler, and `act` lets the resulting redraw finish
 * before the next check.
 */
const fire = (id: string, event: string, nativeEvent: object) => act(() => web(id).props[event]({ nativeEvent }));

async function showCertificate(member = 'demo', slug = 'compliance') {
  const navigation = recordingNavigation();
  await signIn(site, member);
  renderScreen(<DownloadPDF navigation={navigation} route={{ params: { slug } }} />, { config: siteConfig(site) });
  // The count turns 1 when the site has replied, which can be before the screen has taken the
  // reply in; the short pause covers that gap.
  await until(() => answered() === 1);
  await pause(50);
  return navigation;
}

describe('DownloadPDF', () => {
  describe.each(['android', 'web'] as const)('on %s', (os) => {
    // Replaced before the screen is drawn, so its first draw already sees this platform.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it('opens the certificate through the link; the first finished load shows the success page, whose Close opens the courses', async () => {
      const navigation = await showCertificate();
      const source = web('certificate.web').props.source as { uri: string };
      // The token differs from run to run, so only its shape is checked. The target is one encoded
      // query value: `%2F` stands for a slash, and the slug `compliance` is its last segment.
      expect(source.uri).toMatch(/\/en\/one-time-login\/\?token=\w+&next=%2Fen%2Fdana%2Fin%2Fedu%2Fmember%2Fcertificate%2Fcompliance$/);
      expect(screen.queryByTestId('certificate.success')).toBeNull();
      fire('certificate.web', 'onLoadEnd', { url: source.uri });
      expect(web('certificate.success')).toHaveProp('visible', true);
      // The dialog's own close request and its button are two separate ways out. Each opens the
      // courses once, hence the two equal entries below.
      fireEvent(web('certificate.success'), 'requestClose');
      fireEvent.press(screen.getByTestId('certificate.success.button'));
      expect(navigation.opened()).toEqual([
        ['TrainingPrograms', undefined],
        ['TrainingPrograms', undefined],
      ]);
    });

    it.each([
      ['a load error', 'onError', { description: 'net::ERR_FAILED' }],
      ['an HTTP error status', 'onHttpError', { statusCode: 500, url: 'x' }],
    ])('%s toasts and opens the courses, and no success page follows', async (_, event, nativeEvent) => {
      const navigation = await showCertificate();
      fire('certificate.web', event, nativeEvent);
      // A web view ends a failed load with `onLoadEnd` too, so the event is sent after the error.
      // A screen that took every ending for a success would show the success page here.
      fire('certificate.web', 'onLoadEnd', { url: 'x' });
      expect(notices.toasts()).toContain('Something went wrong !!!');
      expect(navigation.opened()).toEqual([['TrainingPrograms', undefined]]);
      expect(screen.queryByTestId('certificate.success')).toBeNull();
    });
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    it('hands the address to the browser and opens the courses, with no web view', async () => {
      const navigation = await showCertificate();
      // Asking whether the address can be opened and then opening it are both promises, so the
      // move to the courses comes later than the link's reply.
      await until(() => navigation.opened().length === 1);
      expect(opened).toHaveBeenCalledWith(expect.stringContaining('next=%2Fen%2Fdana%2Fin%2Fedu%2Fmember%2Fcertificate%2Fcompliance'));
      expect(navigation.opened()).toEqual([['TrainingPrograms', undefined]]);
      expect(screen.queryByTestId('certificate.web')).toBeNull();
    });

    it('an address the phone cannot open toasts and opens the courses', async () => {
      canOpen.mockResolvedValue(false);
      const navigation = await showCertificate();
      await until(() => navigation.opened().length === 1);
      expect(opened).not.toHaveBeenCalled();
      expect(notices.toasts()).toContain('Something went wrong with your url!!!');
    });
  });

  // Both refusals go back here, while on the upgrade screen below the one without a type stays
  // where it is.
  it.each([
    ['with a type', 'jürgen', ['Link Refused']],
    ['without a type', 'customer', []],
  ])('a refused link %s goes back', async (_, member, shown) => {
    const navigation = await showCertificate(member);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.opened()).toEqual([]);
    for (const text of shown) expect(notices.toasts()).toContain(text);
    expect(screen.queryByTestId('certificate.web')).toBeNull();
  });
});

async function showUpgrade(member = 'demo') {
  const navigation = recordingNavigation();
  await signIn(site, member);
  renderScreen(<UpgradepPackage navigation={navigation} />, { config: siteConfig(site) });
  await until(() => answered() === 1);
  await pause(50);
  return navigation;
}
const uri = () => (web('upgrade.web').props.source as { uri: string }).uri;
/**
 * Reports a finished navigation to the screen without loading anything; the address alone decides
 * what the screen does.
 */
const navigate = (url: string) => act(() => web('upgrade.web').props.onNavigationStateChange({ url, loading: false }));

describe('UpgradepPackage', () => {
  it('the script hides the 13 class lists in order and clicks nothing', () => {
    const hidden: string[] = [];
    const click = jest.fn();
    new Function('document', UPGRADE_SCRIPT.replace(/\ntrue;$/, ''))({
      getElementsByClassName: (list: string) => {
        hidden.push(list);
        return [{ style: { display: '' }, click }];
      },
    });
    expect(hidden).toEqual([...UPGRADE_HIDDEN_CLASS_LISTS]);
    expect(hidden).toHaveLength(13);
    expect(click).not.toHaveBeenCalled();
  });

  it('opens the upgrade page through a link, with the script on its origin only', async () => {
    await showUpgrade();
    expect(uri()).toMatch(/next=%2Fen%2Fdana%2Fin%2Fnww%2Fupgrade-package%2F$/);
    // The expected text stops before the port, so the test does not depend on which one the double
    // listens on.
    expect(web('upgrade.web').props.injectedJavaScript).toContain('window.location.origin === "http://127.0.0.1:');
  });

  it('a blank page asks for a fresh link once; a second one in a row toasts and asks no more', async () => {
    await showUpgrade();
    const first = uri();
    navigate(first);
    navigate('about:blank');
    await until(() => answered() === 2);
    await pause(50);
    const second = uri();
    expect(second).not.toBe(first);
    navigate(second);
    // Neither the link's address nor the upgrade page itself counts as moving on, so the next
    // blank page is still the second in a row.
    navigate('http://127.0.0.1/en/dana/in/nww/upgrade-package/');
    navigate('about:blank');
    // Gives an unwanted third request time to arrive; without the pause the count of 2 would prove
    // little.
    await pause(100);
    expect(answered()).toBe(2);
    expect(uri()).toBe(second);
    expect(notices.toasts()).toContain('Something went wrong !!!');
  });

  it('after the member moved on to another page a blank page asks again', async () => {
    await showUpgrade();
    navigate('about:blank');
    await until(() => answered() === 2);
    // The payment page is neither the link nor the upgrade page, so it ends the row and the next
    // blank page counts as a first one again: the third request.
    navigate('http://127.0.0.1/en/dana/in/nww/payment/');
    navigate('about:blank');
    await until(() => answered() === 3);
  });

  it('a load error toasts and opens the dashboard', async () => {
    const navigation = await showUpgrade();
    fire('upgrade.web', 'onError', { description: 'net::ERR_FAILED' });
    expect(notices.toasts()).toContain('Something went wrong !!!');
    expect(navigation.opened()).toEqual([['Dashboard', undefined]]);
  });

  it.each([
    ['with a type goes back', 'jürgen', 1],
    ['without a type stays with no page', 'customer', 0],
  ])('a refused link %s', async (_, member, backs) => {
    const navigation = await showUpgrade(member);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(screen.queryByTestId('upgrade.web')).toBeNull();
  });
});
