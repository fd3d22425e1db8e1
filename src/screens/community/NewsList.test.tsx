/*
 * Drives the rendered NewsList screen against the site double: loading states, previews, pictures,
 * failures, the offline case and the full description with its links. `show` brings the screen to
 * rest after its first load, and tests about the loading phase itself render by hand instead.
 * Loading has two signs here, a busy overlay in the header and the skeleton, and the tests tell
 * reloads apart by whether they appear. The HTML renderer's module is wrapped in a counter that
 * lasts for the whole run of these tests, so the order of the description tests matters.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { Dark } from '@/theme';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import NewsList from './NewsList';

const site = screenSite();
const notices = watchNotices();
const PATH = 'news/listview/';

const asked = () => site.state.requestsTo(PATH);
/**
 * True as well when nothing has been asked yet, so callers that expect a load also check the
 * number of requests.
 */
const answered = () => asked().every((r) => r.status !== undefined);
const overlayShown = () => screen.queryByTestId('news.header.busy') !== null;
const skeletonShown = () => screen.queryByTestId('news.skeleton') !== null;
/**
 * Anchored at both ends, so the description dialog's own `news.description.title` is not counted
 * among the cards.
 */
const titles = () => screen.queryAllByTestId(/^news\.card\.\d+\.title$/).map((node) => String(node.props.children));
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Opens a card's full description and waits for its text: the renderer's code loads on first use. */
async function readMore(index: number) {
  tap(`news.card.${index}.readMore`);
  // The first description loads the HTML renderer, whose first transform in a fresh run can take
  // longer than findBy's one second on a loaded machine.
  return screen.findByTestId('news.description.html', {}, { timeout: 20000 });
}

// Counts loads of the HTML renderer's module, to show that the list does without it.
type LoadCount = { siteHtmlLoads?: number };
// Jest lifts this call above the imports and runs the factory when the module is first required.
// The factory may not use ordinary variables of the surrounding file, so the count lives on
// `globalThis`. It hands back the real module, which means the descriptions below are truly
// rendered.
jest.mock('./SiteHtml', () => {
  const count = globalThis as LoadCount;
  count.siteHtmlLoads = (count.siteHtmlLoads ?? 0) + 1;
  return jest.requireActual('./SiteHtml');
});
/**
 * Falls back to 0 because the property does not exist until the factory has run.
 */
const rendererLoads = () => (globalThis as LoadCount).siteHtmlLoads ?? 0;

/**
 * `options` is spread last, so a test can override the config as well as add a theme or member.
 * `requests` is the exact number of requests to wait for.
 */
async function show(options: Parameters<typeof renderScreen>[1] = {}, requests = 1) {
  await signIn(site, 'demo');
  renderScreen(<NewsList navigation={recordingNavigation()} />, { config: siteConfig(site), ...options });
  await until(() => asked().length === requests && answered());
  // A separate wait, since an answered request does not mean that the screen has already drawn the
  // reply.
  await until(() => !overlayShown() && !skeletonShown());
}

let opened: jest.SpyInstance;
beforeEach(() => {
  // The stub resolves without opening anything, so pressing a link stays inside the test.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `spyOn` returns the existing spy when the method is already spied on, with its earlier calls
  // still recorded. Without the clearing, one link test would see the addresses of the one before.
  opened.mockClear();
});

describe('news: the list', () => {
  it('starts with the overlay and the skeleton, then shows every item the site sent, with its preview', async () => {
    await signIn(site, 'demo');
    // Rendered by hand because `show` returns only after the overlay and the skeleton have gone,
    // and both must be seen here right after the first render.
    renderScreen(<NewsList navigation={recordingNavigation()} />, { config: siteConfig(site) });
    expect(overlayShown()).toBe(true);
    expect(skeletonShown()).toBe(true);
    await until(() => titles().length === 4 && !overlayShown());
    expect(asked().map((r) => [r.method, r.query])).toEqual([['GET', '']]);
    expect(titles()).toEqual(['Spring collection is here', 'Leaders summit 2027', 'Compensation plan update', 'Community day']);
    expect(screen.getByTestId('news.card.0.category')).toHaveTextContent('Products');
    // Tags go and each non-breaking space, whatever its case, is one blank.
    expect(screen.getByTestId('news.card.0.preview').props.children).toBe('Our spring collection is in the shop. Order before the end of the month.Read the catalogue or write to us.');
    // The preview removes tags but leaves entities as written, hence `&amp;`; the full description
    // shows the same text with a plain `&`.
    expect(screen.getByTestId('news.card.1.preview')).toHaveTextContent(/^Save the dateThe summit takes place in Lisbon &amp; online\./);
    expect(screen.getByTestId('news.card.2.preview')).toHaveTextContent('');
  });

  it.each([
    ['a path of the site', 0, 'media/news/spring.png'],
    ['a path without "media/"', 2, 'media/news/plan.png'],
  ])('draws the picture of %s from the site', async (_, index, path) => {
    await show();
    // Both rows expect one `media/` in the address: it is added where the item's path lacks it and
    // not doubled where it is present.
    expect(screen.getByTestId(`news.card.${index}.picture`).props.source).toEqual({ uri: `${site.url}${path}` });
  });

  it('an item without a picture shows "No image found" in its place', async () => {
    await show();
    expect(screen.queryByTestId('news.card.1.picture')).toBeNull();
    expect(screen.getByTestId('news.card.1.noPicture.text1')).toHaveTextContent('No image found');
    expect(screen.getByTestId('news.card.1.noPicture.text2')).toHaveTextContent('');
  });

  it.each([
    ['an empty list', ok({ results: [] })],
    ['a reply without results', ok({ other: 1 })],
  ])('%s shows the empty card', async (_, reply) => {
    // Replaced before `show`, so the very first load gets this reply.
    site.state.replace(PATH, reply);
    await show();
    expect(screen.getByTestId('news.empty.text1')).toHaveTextContent('Ooops!');
    expect(screen.getByTestId('news.empty.text2')).toHaveTextContent('No results found');
  });

  it('a site error buzzes and toasts, keeping the list it showed', async () => {
    await show();
    // Replaced once the list is shown, so the failure hits the reload and there are four items to
    // keep.
    site.state.replace(PATH, generalError('Server Error', 'News are resting.'));
    await pullToRefresh(screen.getByTestId('news.list'));
    await until(() => asked().length === 2 && answered() && !skeletonShown());
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual(['News are resting.']);
    expect(titles()).toHaveLength(4);
    expect(overlayShown()).toBe(false);
  });

  it('offline, the offline card stands over the empty card once the load has failed', async () => {
    await signIn(site, 'demo');
    const fetchState = jest.mocked(NetInfo.fetch);
    // Remembers the shared mock's behaviour, because `mockResolvedValue` overwrites it for later
    // tests too.
    const online = fetchState.getMockImplementation();
    fetchState.mockResolvedValue({ isConnected: false } as never);
    try {
      // The connection state is set to offline in two places, in NetInfo's answer and in the
      // member handed to the screen.
      renderScreen(<NewsList navigation={recordingNavigation()} />, { config: siteConfig(site), member: { isConnected: false } });
      // No request is sent in this case, so the end of the load can be seen only in the overlay
      // and the skeleton.
      await until(() => !overlayShown() && !skeletonShown());
    } finally {
      // Restored in `finally`, so a timeout above does not leave the following tests offline.
      fetchState.mockImplementation(online);
    }
    expect(asked()).toHaveLength(0);
    expect(notices.toasts()).toEqual(['Network connection failed, check the internet connectivity']);
    expect(screen.getByTestId('news.offline')).toBeTruthy();
    expect(screen.getByTestId('news.empty')).toBeTruthy();
  });
});

describe('news: the description', () => {
  it('the list draws without the HTML renderer; the first full description loads it', async () => {
    await show();
    expect(screen.getAllByTestId(/^news\.card\.\d+\.preview$/)).toHaveLength(4);
    // Holds because no earlier test opens a description. A test that does so must come after this
    // one, or the count would already be 1.
    expect(rendererLoads()).toBe(0);
    expect(await readMore(0)).toHaveTextContent(/Our spring collection is in the shop\./);
    expect(rendererLoads()).toBe(1);
  });

  it('"Read more" shows the picture and the rendered HTML, without its script', async () => {
    await show({ theme: Dark });
    await readMore(1);
    expect(screen.getByTestId('news.description.title')).toHaveTextContent('News Description');
    // This item has no picture.
    expect(screen.queryByTestId('news.description.picture')).toBeNull();
    const html = screen.getByTestId('news.description.html');
    expect(html).toHaveTextContent(/Save the date/);
    // The renderer decodes the entity that the preview shows as `&amp;`.
    expect(html).toHaveTextContent(/Lisbon & online/);
    expect(html).not.toHaveTextContent(/alert/);
  });

  // What the member reads of a description, in the card's preview and in the full text: never
  // what is inside a script, a style, a frame, an object or a picture.
  it.each([
    ['a script right after text', 'Doors open at nine.<script>window.track("x")</script> Bring a friend.', 'Doors open at nine. Bring a friend.'],
    ['a script after a line break', 'Doors open at nine.<br><script type="text/javascript">\nvar seen = 1;\n</script>Bring a friend.', 'Doors open at nine.Bring a friend.'],
    ['a script inside a <div>', '<div>Doors open at nine.<script>document.write("track")</script></div><p>Bring a friend.</p>', 'Doors open at nine.Bring a friend.'],
    ['a <style> block', '<style>p { color: red; } .secret { display: none }</style><p>Doors open at nine.</p>', 'Doors open at nine.'],
    ['a script never closed', '<p>Doors open at nine.</p><script>var track = "x";', 'Doors open at nine.'],
    ['a frame, an object and pictures, one nested and one closing itself', '<p>Doors open</p><iframe src="https://example.com/embed">frame fallback</iframe><object data="x.swf"><param name="a"><object>inner fallback</object>object fallback</object><svg><svg><text>inner label</text></svg><title>picture title</title></svg><svg viewBox="0 0 1 1"/><p>at nine.</p>', 'Doors openat nine.'],
    ['a script tag inside a comment', '<p>Doors open at nine.</p><!-- <script>old()</script> --><p>Bring a friend.</p>', 'Doors open at nine.Bring a friend.'],
  ])('%s shows in neither the preview nor the full text', async (_, description, preview) => {
    // The list is cut down to this one item, so the tested description belongs to card 0.
    site.state.replace(PATH, ok({ results: [{ id: 9, title: 'Open day', category: 'Events', image: '', description }] }));
    await show();
    // Compared exactly, blanks included. In the row with frames and objects, the paragraph tags
    // and everything between them vanish without a blank, giving `openat`. That row also needs
    // nesting to be tracked: stopping at the first `</object>` would leave `object fallback` in
    // the text.
    expect(screen.getByTestId('news.card.0.preview').props.children).toBe(preview);
    tap('news.card.0.readMore');
    // Read right after the tap, without the wait in `readMore`, as earlier tests here have already
    // loaded the renderer.
    const html = screen.getByTestId('news.description.html');
    expect(html).toHaveTextContent(/Doors open/);
    expect(html).toHaveTextContent(/nine\./);
    // The words are taken from the hidden parts of the rows above, and none of them occurs in the
    // visible text. A new row needs its hidden words added here, or this check says nothing about
    // it.
    expect(html).not.toHaveTextContent(/track|seen|color|secret|fallback|label|title|old\(/);
  });

  it('closing it reloads in the background: no overlay, no skeleton, the old cards stay till the reply', async () => {
    await show();
    await readMore(0);
    expect(screen.getByTestId('news.description.picture').props.source).toEqual({ uri: `${site.url}media/news/spring.png` });
    // With the reply held, the screen can be examined in the middle of the background reload.
    const held = gate();
    site.state.delay(PATH, held.held);
    tap('news.description.close');
    await until(() => asked().length === 2);
    expect(screen.queryByTestId('news.description.html')).toBeNull();
    // Compared as one array, so a failure shows the three values side by side.
    expect([overlayShown(), skeletonShown(), titles().length]).toEqual([false, false, 4]);
    held.open();
    await until(() => answered());
  });

  it.each([
    ['on the list', 'news.list'],
    ['inside the description', 'news.description.content'],
  ])('a pull %s hides the description and reloads with the overlay and the skeleton', async (_, scrollable) => {
    await show();
    await readMore(0);
    const held = gate();
    site.state.delay(PATH, held.held);
    // Both rows pull while the description is open, so even a pull on the list behind it has to
    // close the dialog.
    await pullToRefresh(screen.getByTestId(scrollable));
    // These are the two signs that closing the dialog must not show; here both have to be up while
    // the reply is held.
    expect([overlayShown(), skeletonShown()]).toEqual([true, true]);
    expect(screen.queryByTestId('news.description.html')).toBeNull();
    held.open();
    await until(() => asked().length === 2 && answered() && !skeletonShown());
    expect(overlayShown()).toBe(false);
  });

  it.each([
    ['a web page', 0, 'catalogue', 'https://example.com/spring'],
    ['a mail address', 0, 'write to us', 'mailto:shop@example.com'],
    ['a phone number', 3, '+1 555 0100', 'tel:+15550100'],
    ['a script link', 1, 'Register', undefined],
  ])('a link to %s in the text opens outside the app only when it is no script', async (_, index, text, address) => {
    await show();
    await readMore(index);
    fireEvent.press(screen.getByText(text));
    // For the script link the expected result is that nothing happens, which cannot be waited for
    // with `until`. The short pause gives a wrong call time to arrive.
    await pause(20);
    // Demands exactly one call with exactly the address, or no call at all when the row gives
    // undefined.
    expect(opened.mock.calls).toEqual(address ? [[address]] : []);
  });

  it('an embedded frame in the text is not drawn', async () => {
    await show();
    await readMore(3);
    // Checked first, so that the missing frame below cannot be explained by a description that was
    // not rendered at all.
    expect(screen.getByTestId('news.description.html')).toHaveTextContent(/Join us at the community day\./);
    // Searches by the `source` prop, as a drawn frame would be recognized by its address and not
    // by a testID.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'https://example.com/embed' } })).toHaveLength(0);
  });
});
