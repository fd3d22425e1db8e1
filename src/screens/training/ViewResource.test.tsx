/*
 * Checks the opening of outside links and the chapter viewer against a simulated site, with the
 * phone's Linking calls replaced by spies. A viewer test passes route parameters to show, which
 * signs a member in, renders the screen and returns a recording navigation. The assertions then
 * read what was drawn, which requests the site state recorded, which toasts appeared and how often
 * goBack ran. Site state and spies are shared, so both are reset before each test. Replies arrive
 * asynchronously, hence the waits before an outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { gate, pause, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import { finishedChapters, resetTraining, VIDEO_ID } from '../../../tools/site-double/areas/training';
import { openChapterAddress } from './chapterLinks';
import ViewResource, { type ViewResourceParams } from './ViewResource';

jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
// Tests compare finishedChapters with a complete list, so a chapter finished by an earlier test
// must not remain in the state.
beforeEach(() => resetTraining(site.state));

const PROGRESS = 'education-platform/course/progress/';
const LINK = 'user/request-login/';

let canOpen: jest.SpyInstance;
let opened: jest.SpyInstance;
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn returns the existing spy when the method is already spied on, with its old calls still
  // recorded. Clearing them lets the call counts start from zero while the resolved value stays.
  canOpen.mockClear();
  opened.mockClear();
});

const busy = () => screen.queryByTestId('viewresource.header.busy.layer') !== null;
/**
 * A request is recorded before its reply, with status still undefined. Counting those with a
 * status tells a test that the reply was given, where requestsTo alone would count a pending one
 * too.
 */
const answered = (path: string) => site.state.requestsTo(path).filter((r) => r.status !== undefined).length;

/**
 * Signing in comes before rendering because the opening effect may send a request at once. The
 * navigation is returned so that a test can count its goBack calls.
 */
async function show(params: ViewResourceParams, member = 'demo') {
  const navigation = recordingNavigation();
  await signIn(site, member);
  renderScreen(<ViewResource navigation={navigation} route={{ params }} />, { config: siteConfig(site) });
  // Gives the opening effect and its promises 50 ms to settle, so a plan that needs no reply from
  // the site can be checked as soon as show returns.
  await pause(50);
  return navigation;
}

/**
 * Preview mode takes both the page word and a non-empty course slug. The chapter slug is left out
 * because preview does not require one.
 */
const PREVIEW = { page: 'preview', course_slug: 'pro-closing' };
/**
 * With no page this means held-course mode, where openingPlan demands a chapter slug. Some tests
 * override resource_slug to choose another chapter.
 */
const SUBSCRIBED = { course_slug: 'pro-closing', resource_slug: 'notes' };

describe('openChapterAddress', () => {
  // A row gives the address, whether canOpenURL is consulted and whether the address opens. The
  // middle column shows that a refused scheme is dropped before the phone is asked: the file row
  // expects no call to either spy, the reading page one call to each.
  it.each([
    ['javascript:alert(1)', false, false],
    [' data:text/html,<b>x</b>', false, false],
    ['file:///etc/hosts', false, false],
    ['', false, false],
    ['https://example.test/reading', true, true],
    // Another app's own scheme is not handed outside; its web address still reaches the app.
    ['zoommtg://zoom.us/join', false, false],
    ['https://zoom.us/j/123', true, true],
  ])('%p asks %p, opens %p', async (address, asks, opens) => {
    expect(await openChapterAddress(address)).toBe(opens);
    expect(canOpen).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('an address no app answers is not opened', async () => {
    canOpen.mockResolvedValue(false);
    expect(await openChapterAddress('https://zoom.us/j/123')).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('ViewResource in preview', () => {
  it('a PDF opens at its absolute address on the site, with no Finish', async () => {
    await show({ ...PREVIEW, platform: 'pdf', url: 'media/course/notes.pdf', vimeo_id: 'notes.pdf', title: 'Course notes' });
    expect(screen.getByTestId('viewresource.pdf')).toBeOnTheScreen();
    expect(screen.getByTestId('viewresource.header.title')).toHaveTextContent('Course notes');
    expect(screen.queryByTestId('viewresource.finish')).toBeNull();
    expect(busy()).toBe(false);
  });

  it('an MP3 plays in the web view from its absolute address', async () => {
    await show({ ...PREVIEW, platform: 'audio', url: 'media/course/talk.mp3', vimeo_id: 'talk.mp3' });
    // The url parameter is relative, and imagePath turns it into the site's address followed by
    // media/course/talk.mp3.
    expect(screen.getByTestId('viewresource.web').props.source).toEqual({ uri: `${site.url}media/course/talk.mp3` });
  });

  it('a video asks a fresh sign-in link to its page', async () => {
    await show({ ...PREVIEW, platform: 'vimeo', url: 'https://vimeo.com/1', vimeo_id: VIDEO_ID });
    await until(() => answered(LINK) === 1);
    // The reply has been given by now, but the viewer handles it in a later promise step; the
    // pause lets the web address be set before it is read.
    await pause(30);
    // The closing $ requires next to be the last parameter, with its slashes encoded as %2F. The
    // video id in it comes from vimeo_id, not from url.
    expect(screen.getByTestId('viewresource.web').props.source.uri).toMatch(new RegExp(`&next=${encodeURIComponent(`/en/dana/us/edu/member/kvb/api/vimeo/${VIDEO_ID}`)}$`));
  });

  it('a video without its id asks nothing and ends the loading', async () => {
    await show({ ...PREVIEW, platform: 'vimeo', url: 'https://vimeo.com/1', vimeo_id: '' });
    // Without a vimeo_id, openingPlan turns loading off and plans no further step, so the effect
    // sends nothing.
    expect(site.state.requestsTo(LINK)).toHaveLength(0);
    expect(busy()).toBe(false);
    expect(screen.queryByTestId('viewresource.web')).toBeNull();
  });

  // The refusals differ in the leave flag of the link result: when it is set the viewer goes back,
  // otherwise it stays open with no web view. The toast is raised outside the viewer, whose video
  // branch shows none.
  it.each([
    ['jürgen', true, ['Link Refused']],
    ['customer', false, []],
  ])('a video link refused for %s: back %p', async (member, back, toasts) => {
    const navigation = await show({ ...PREVIEW, platform: 'vimeo', url: 'https://vimeo.com/1', vimeo_id: VIDEO_ID }, member);
    await until(() => answered(LINK) === 1);
    await pause(30);
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(notices.toasts()).toEqual(toasts);
    expect(busy()).toBe(false);
  });

  it('a link asks first: Ok on an address no app answers keeps the dialog; Cancel closes the viewer; nothing is recorded', async () => {
    canOpen.mockResolvedValue(false);
    const navigation = await show({ ...PREVIEW, platform: 'link', url: 'zoommtg://x' });
    expect(screen.getByTestId('viewresource.redirect')).toHaveProp('visible', true);
    await act(async () => fireEvent.press(screen.getByTestId('viewresource.redirect.ok')));
    expect(notices.toasts()).toEqual(['Link not supported']);
    // A failed opening leaves the redirecting state on, so Cancel can still be pressed afterwards.
    expect(screen.getByTestId('viewresource.redirect')).toHaveProp('visible', true);
    fireEvent.press(screen.getByTestId('viewresource.redirect.cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Preview has no Finish, and its Ok handler opens the address without calling courseCompleted.
    expect(site.state.requestsTo(PROGRESS)).toHaveLength(0);
  });

  it('Ok on a web link opens it and closes the viewer', async () => {
    const navigation = await show({ ...PREVIEW, platform: 'link', url: 'https://example.test/reading' });
    await act(async () => fireEvent.press(screen.getByTestId('viewresource.redirect.ok')));
    expect(opened).toHaveBeenCalledWith('https://example.test/reading');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a kind outside the four: "No preview found" and back', async () => {
    // This platform matches no case in openingPlan, and the default branch plans noPreview in
    // preview mode. For a held course the same platform would leave the viewer open.
    const navigation = await show({ ...PREVIEW, platform: 'slides', url: 'media/x' });
    expect(notices.toasts()).toEqual(['No preview found']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ViewResource for a chapter without its file', () => {
  it.each<[string, ViewResourceParams]>([
    ['a PDF in preview', { ...PREVIEW, platform: 'pdf', url: '', vimeo_id: 'notes.pdf' }],
    ['a PDF of a held course', { ...SUBSCRIBED, platform: 'pdf', url: '', vimeo_id: 'notes.pdf' }],
    ['an MP3 in preview', { ...PREVIEW, platform: 'audio', url: '', vimeo_id: 'talk.mp3' }],
    ['an MP3 of a held course', { ...SUBSCRIBED, platform: 'audio', vimeo_id: 'talk.mp3' }],
  ])('%s opens no viewer, and the loading ends', async (_, params) => {
    // With an empty url no address is built, so neither viewer has anything to show. The last row
    // omits url altogether, which counts as empty too.
    const navigation = await show(params);
    expect(screen.queryByTestId('viewresource.pdf')).toBeNull();
    expect(screen.queryByTestId('viewresource.web')).toBeNull();
    expect(busy()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('ViewResource for a held course', () => {
  // The last row drops out of preview for want of a course slug, is then judged as a held course
  // and fails because it has no chapter slug either. The video row has its chapter slug and fails
  // on the course slug alone.
  it.each<[string, ViewResourceParams]>([
    ['no chapter slug', { course_slug: 'pro-closing', platform: 'pdf', url: 'media/course/notes.pdf' }],
    ['a video without a course slug', { resource_slug: 'welcome', platform: 'vimeo', url: 'https://vimeo.com/1', vimeo_id: VIDEO_ID }],
    ['a preview without a course slug', { page: 'preview', platform: 'pdf', url: 'media/course/notes.pdf' }],
  ])('%s: back with "Something went wrong"', async (_, params) => {
    const navigation = await show(params);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual(['Something went wrong, try again later']);
  });

  it('a PDF shows Finish at once; Finish records the chapter once, toasts and goes back once', async () => {
    const navigation = await show({ ...SUBSCRIBED, platform: 'pdf', url: 'media/course/notes.pdf', vimeo_id: 'notes.pdf' });
    // The gate keeps the first request pending until it is opened, so both presses fall before any
    // reply and the submit guard has to drop the second.
    const held = gate();
    site.state.delay(PROGRESS, held.held);
    fireEvent.press(screen.getByTestId('viewresource.finish'));
    fireEvent.press(screen.getByTestId('viewresource.finish'));
    await until(() => site.state.requestsTo(PROGRESS).length === 1);
    held.open();
    await until(() => answered(PROGRESS) === 1);
    await pause(30);
    expect(site.state.requestsTo(PROGRESS)).toHaveLength(1);
    // The route's resource_slug travels to the site as chapter_slug.
    expect(site.state.requestsTo(PROGRESS)[0].fields).toEqual({ course_slug: 'pro-closing', chapter_slug: 'notes' });
    expect(finishedChapters(site.state)).toEqual(['pro-closing/notes']);
    expect(notices.toasts()).toEqual(['Chapter completed.']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused Finish buzzes with its toast and stays, Finish ready again', async () => {
    // The site refuses this chapter slug, which leads courseCompleted into its error branch.
    const navigation = await show({ course_slug: 'pro-closing', resource_slug: 'nothing', platform: 'pdf', url: 'media/course/notes.pdf' });
    await act(async () => fireEvent.press(screen.getByTestId('viewresource.finish')));
    await until(() => answered(PROGRESS) === 1);
    await pause(30);
    expect(notices.vibrations()).toBe(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('viewresource.finish')).toBeOnTheScreen();
  });

  it('an MP3 shows Finish only once its page has loaded', async () => {
    await show({ ...SUBSCRIBED, resource_slug: 'talk', platform: 'audio', url: 'media/course/talk.mp3', vimeo_id: 'talk.mp3' });
    const view = screen.getByTestId('viewresource.web');
    // The load events are fired by hand. The start turns loading on and so removes Finish; the end
    // turns it off and Finish returns.
    act(() => view.props.onLoadStart({ nativeEvent: { url: '' } }));
    expect(screen.queryByTestId('viewresource.finish')).toBeNull();
    act(() => view.props.onLoadEnd({ nativeEvent: { url: '' } }));
    expect(screen.getByTestId('viewresource.finish')).toBeOnTheScreen();
  });

  it('a link opens, is recorded with no toast, and the viewer closes at once', async () => {
    const navigation = await show({ ...SUBSCRIBED, resource_slug: 'reading', platform: 'link', url: 'https://example.test/reading' });
    await until(() => answered(PROGRESS) === 1);
    await pause(30);
    expect(opened).toHaveBeenCalledWith('https://example.test/reading');
    // One call, not two: the effect goes back right after opening, and courseCompleted(true) skips
    // its own goBack and toast when the reply comes.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(finishedChapters(site.state)).toEqual(['pro-closing/reading']);
    expect(notices.toasts()).toEqual([]);
  });

  it('a javascript: link never opens: "Link not supported", nothing recorded', async () => {
    const navigation = await show({ ...SUBSCRIBED, resource_slug: 'reading', platform: 'link', url: 'javascript:alert(1)' });
    // The scheme rules the address out before the phone is asked. The effect then stops ahead of
    // courseCompleted, so no progress request exists.
    expect(canOpen).not.toHaveBeenCalled();
    expect(notices.toasts()).toEqual(['Link not supported']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(site.state.requestsTo(PROGRESS)).toHaveLength(0);
    expect(busy()).toBe(false);
  });
});
