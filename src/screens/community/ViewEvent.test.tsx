/*
 * Checks the event media screen from outside, by pressing its kind buttons and reading the
 * embedded page's props. The helpers at the top report the page's address, the selected button and
 * whether the header overlay is up. Page loads are simulated: a test calls the page's own load or
 * error handler, so the overlay comes down only when the test says so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DOCUMENT_VIEWER_URL } from '@/core/site/config';
import { recordingNavigation, renderScreen, screenSite, siteConfig, watchNotices } from '@/testing';

import ViewEvent from './ViewEvent';

const site = screenSite();
const notices = watchNotices();

/**
 * The document is a path relative to the site's media folder, while the links are full addresses.
 * Both forms are needed to cover how each kind's address is built.
 */
const MEDIA = {
  documents: 'events/agenda.pdf',
  links: { video_link: 'https://www.youtube.com/watch?v=abc123', audio_link: 'https://audio.example.com/talk.mp3' },
};

function show(data: unknown) {
  renderScreen(<ViewEvent navigation={recordingNavigation()} route={{ params: { data } }} />, { config: siteConfig(site) });
}

/**
 * A query and not a get, because an empty address draws no page and tests expect null then.
 * pageUrl gives undefined in that case.
 */
const page = () => screen.queryByTestId('viewEvent.web');
const pageUrl = () => page()?.props.source?.uri as string | undefined;
const overlayShown = () => screen.queryByTestId('viewEvent.header.busy') !== null;
/**
 * Returns every selected kind as a list, so two selected buttons, or none, fail the comparison
 * too.
 */
const selected = () => (['doc', 'video', 'audio'] as const).filter((k) => screen.getByTestId(`viewEvent.kind.${k}`).props.accessibilityState?.selected);
const press = (kind: 'doc' | 'video' | 'audio') => fireEvent.press(screen.getByTestId(`viewEvent.kind.${kind}`));
/**
 * Needs a page on screen. The act wrapper lets the state change settle before the next expectation
 * reads it.
 */
const pageLoaded = () => act(() => page()!.props.onLoadEnd({ nativeEvent: { url: pageUrl() } }));

describe('the event media viewer', () => {
  it('opens on the document in the viewer, its address in one query value, without the overlay', () => {
    show(MEDIA);
    expect(selected()).toEqual(['doc']);
    // The inner address is encoded whole, so its slashes become %2F and its colon %3A and the
    // viewer receives it as a single url value.
    expect(pageUrl()).toBe(`${DOCUMENT_VIEWER_URL}viewerng/viewer?embedded=true&url=${encodeURIComponent(`${site.url}media/events/agenda.pdf`)}`);
    expect(page()!.props.incognito).toBe(true);
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('viewEvent.header.title')).toHaveTextContent('Event Details');
  });

  it('each button loads its kind behind the overlay, which the end of the load takes down', () => {
    show(MEDIA);
    press('video');
    // The watch address with v=abc123 is expected as the embed page of the same id. The overlay is
    // up because no load end has been reported yet.
    expect([selected(), pageUrl(), overlayShown()]).toEqual([['video'], 'https://www.youtube.com/embed/abc123', true]);
    pageLoaded();
    expect(overlayShown()).toBe(false);
    press('audio');
    expect([selected(), pageUrl(), overlayShown()]).toEqual([['audio'], 'https://audio.example.com/talk.mp3', true]);
    pageLoaded();
    expect(overlayShown()).toBe(false);
  });

  it('going back to a kind makes its page anew, so it loads again', () => {
    show(MEDIA);
    const first = page();
    press('video');
    pageLoaded();
    press('doc');
    expect(overlayShown()).toBe(true);
    // The address is the same as at the start, so only the identity of the element tells a new
    // page from the old one.
    expect(page()).not.toBe(first);
    expect(pageUrl()).toMatch(/viewerng\/viewer/);
  });

  it('the button of the kind shown loads nothing, so no overlay stays up', () => {
    show(MEDIA);
    // The same address would bring no new load and so no load end to lower the overlay. The second
    // half repeats this for a kind reached by a press.
    press('doc');
    expect(overlayShown()).toBe(false);
    press('video');
    pageLoaded();
    press('video');
    expect(overlayShown()).toBe(false);
  });

  it.each([
    ['no media record', undefined],
    ['an empty record', {}],
    ['links that are not web pages', { links: { video_link: 'javascript:alert(1)', audio_link: 'file:///sdcard/a.mp3' } }],
  ])('with %s every button shows an empty page and no overlay', (_, data) => {
    show(data);
    expect(selected()).toEqual(['doc']);
    for (const kind of ['doc', 'video', 'audio'] as const) {
      press(kind);
      expect([selected(), page(), overlayShown()]).toEqual([[kind], null, false]);
    }
    // Unusable links are dropped silently; the empty page is the only sign.
    expect(notices.toasts()).toEqual([]);
  });

  it('a load error of any kind toasts and takes the overlay down; the buttons stay usable', () => {
    show(MEDIA);
    press('video');
    act(() => page()!.props.onError({ nativeEvent: { description: 'net::ERR_FAILED' } }));
    expect(notices.toasts()).toEqual(['Error in Loading Video!!!']);
    expect(overlayShown()).toBe(false);
    press('doc');
    act(() => page()!.props.onError({ nativeEvent: { description: 'net::ERR_FAILED' } }));
    // The message is the same for a failed document as for a failed video.
    expect(notices.toasts()).toEqual(['Error in Loading Video!!!', 'Error in Loading Video!!!']);
    press('audio');
    expect(pageUrl()).toBe('https://audio.example.com/talk.mp3');
  });

  it('a Vimeo page plays in the player; a record without a document opens on an empty page', () => {
    show({ links: { video_link: 'https://vimeo.com/76979871' } });
    expect(page()).toBeNull();
    press('video');
    expect(pageUrl()).toBe('https://player.vimeo.com/video/76979871');
  });
});
