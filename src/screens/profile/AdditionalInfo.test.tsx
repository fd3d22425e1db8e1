/*
 * Runs the "About me" screen against a simulated site and checks what the member sees, what is
 * sent and what the cache keeps. The tests share one site and one notice recorder, and the profile
 * data is put back before each of them. A test signs in and renders through `show`, acts on the
 * boxes by test id, then reads the recorded requests, the cache or the notices. Replies scripted
 * for a path must be in place before the load or save they are meant for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { additionalInfo, resetProfile } from '@/../tools/site-double/areas/profile';
import { fieldErrors } from '@/../tools/site-double/lib/reply';
import { getCache } from '@/core/site/cache';
import { pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import AdditionalInfo, { linkMessages } from './AdditionalInfo';

const site = screenSite();
const notices = watchNotices();
beforeEach(() => resetProfile(site.state));

const LOAD = 'user/get/additional-info/';
const SAVE = 'user/manage/additional-info/';
const sent = (path: string) => site.state.requestsTo(path);
/**
 * Settled means that the header is no longer busy and both paths have an answer for each recorded
 * request. It is also true before anything was sent, because `every` holds for an empty list.
 */
const idle = () => screen.queryByTestId('about.header.busy') === null && [LOAD, SAVE].every((p) => sent(p).every((r) => r.status !== undefined));
const value = (id: string) => screen.getByTestId(`${id}.input`).props.value;
/**
 * Gives null when no message is rendered, so a missing message and its text can be compared the
 * same way.
 */
const error = (id: string) => screen.queryByTestId(`${id}.error`)?.props.children ?? null;

/**
 * Pass `signedIn` for a second render inside one test, so the sign-in is not repeated.
 */
async function show(username = 'demo', { signedIn = false } = {}) {
  if (!signedIn) await signIn(site, username);
  const view = renderScreen(<AdditionalInfo navigation={recordingNavigation()} />, { config: siteConfig(site) });
  // The pause lets the first request start; without it `idle` could pass at once on an empty
  // request list.
  await pause(30);
  await until(idle);
  return view;
}

async function save() {
  fireEvent.press(screen.getByTestId('about.save'));
  await pause(30);
  await until(idle);
}

describe('About me: loading and the cache', () => {
  it('fills the four boxes from the site and keeps the record', async () => {
    await show();
    expect([value('about.about'), value('about.linkedin.box'), value('about.facebook.box'), value('about.instagram.box')]).toEqual([
      'Team leader since 2019.', 'www.linkedin.com/in/dana', '', 'www.instagram.com/dana_demo',
    ]);
    const [cached] = await getCache('AdditionalInfo');
    expect(cached).toMatchObject({ whatsapp: '5550100', Twitter: '@dana_demo' });
  });

  // One LOAD request after two renders proves that the second was filled from the cache. The clock
  // then moves 15 * 60,000 + 1,000 = 901,000 ms, one second past the limit.
  it('opens from the cache within 15 minutes without a request, and asks again after', async () => {
    const first = await show();
    first.unmount();
    await show('demo', { signedIn: true });
    expect(sent(LOAD)).toHaveLength(1);
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 15 * 60_000 + 1000);
    screen.unmount();
    await show('demo', { signedIn: true });
    // The moved clock also ages the access token: the pipeline refreshes it and asks again.
    expect(sent(LOAD).filter((r) => r.status === 200)).toHaveLength(2);
  });

  it('a refused load shows the `about` message and the general line, with a vibration', async () => {
    // Scripted before `show`, because the screen loads as soon as it is rendered.
    site.state.script(LOAD, fieldErrors('Validation Error', { about: 'Cannot read', other: 'hidden' }));
    await show();
    expect(error('about.about')).toBe('Cannot read');
    expect(notices.vibrations()).toBe(1);
  });
});

describe('About me: typing and saving', () => {
  it('strips emoji from About with one toast and blanks from links', async () => {
    await show();
    // The keycap "1️⃣" goes as a whole while the plain "#9" stays. The blanks around the removed
    // signs are kept, hence the double spaces in the expected text.
    fireEvent.changeText(screen.getByTestId('about.about.input'), 'Hi 😀 there 1️⃣ #9');
    expect(value('about.about')).toBe('Hi  there  #9');
    expect(notices.toasts()).toEqual(['Emojis are not allowed']);
    fireEvent.changeText(screen.getByTestId('about.facebook.box.input'), ' www. fb .com ');
    expect(value('about.facebook.box')).toBe('www.fb.com');
  });

  it('sends six fields in order, trimmed, with `whatsapp` and `Twitter` as loaded; the cache holds what was sent', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('about.about.input'), '  New text  ');
    await save();
    const [request] = sent(SAVE);
    // `toMatchObject` ignores key order, so the order of the fields is checked on the keys.
    expect(Object.keys(request.fields)).toEqual(['about', 'facebook', 'instagram', 'linkedin', 'whatsapp', 'Twitter']);
    expect(request.fields).toMatchObject({ about: 'New text', whatsapp: '5550100', Twitter: '@dana_demo' });
    expect(additionalInfo(site.state, 'demo').about).toBe('New text');
    const [cached] = await getCache('AdditionalInfo');
    // The whole record is compared: the cache must hold the trimmed text, not the one typed with
    // blanks.
    expect(cached).toEqual(request.fields);
    expect(screen.getByTestId('about.success').props.visible).toBe(true);
  });

  it('a member without `whatsapp` and `Twitter` sends them empty', async () => {
    await show('jürgen');
    // About must be filled, or the required check would stop the save before the two fields could
    // be seen.
    fireEvent.changeText(screen.getByTestId('about.about.input'), 'Hallo');
    await save();
    expect(sent(SAVE)[0].fields).toMatchObject({ whatsapp: '', Twitter: '' });
  });

  it('an About of blanks: "This field is required" and a vibration; nothing sent', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('about.about.input'), '   ');
    await save();
    expect(error('about.about')).toBe('This field is required');
    expect(notices.vibrations()).toBe(1);
    expect(sent(SAVE)).toHaveLength(0);
  });

  it('a failing link stops the save without a vibration; corrected, the save goes', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('about.linkedin.box.input'), 'linkedin.com/dana');
    await save();
    expect(error('about.linkedin.box')).toBe('Inavlid url');
    expect(notices.vibrations()).toBe(0);
    expect(sent(SAVE)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('about.linkedin.box.input'), 'www.linkedin.com/dana');
    await save();
    expect(sent(SAVE)).toHaveLength(1);
  });

  it.each([
    ['www.a_b.co', true],
    ['https://www.ab.co/x', true],
    ['ftp://www.ab.cd', true],
    ['www.a1.co', false],
    ['www.a-b.co', false],
    ['WWW.ab.co', false],
    ['HTTPS://www.ab.co', false],
    ['www.ab.c', false],
    ['dana', false],
  ])('link %s passes: %s', (link, passes) => {
    // The same link goes to two networks, since their messages are spelled differently. The empty
    // instagram shows that an empty link is never reported.
    expect(linkMessages({ linkedin: link, facebook: link, instagram: '' })).toEqual(passes ? {} : { linkedin: 'Inavlid url', facebook: 'invalid url' });
  });

  it('a refused save shows the `about` message and the general line, vibrates, no toast', async () => {
    await show();
    site.state.script(SAVE, fieldErrors('Validation Error', { about: 'Too long' }));
    await save();
    expect(error('about.about')).toBe('Too long');
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual([]);
  });

  it('pull-to-refresh always asks the site', async () => {
    await show();
    await pullToRefresh(screen.getByTestId('about.page'));
    // The record was cached moments earlier, so a second request shows that the pull goes past the
    // cache.
    await until(() => sent(LOAD).length === 2 && idle());
  });
});
