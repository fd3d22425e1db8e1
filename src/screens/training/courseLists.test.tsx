/*
 * Runs the three course list screens against a double of the site, and checks the card's pure
 * helpers (progress, price, title) directly on small tables. A screen test may first swap or delay
 * a reply, then `show` signs in, renders the list and waits for its first request to be answered.
 * Taps are then judged by two records: the requests the double logged and the routes the recording
 * navigation collected. The double, the notice watcher and the alert mock are shared by the whole
 * file, so the tests depend on the `beforeEach` hooks. Replies for the first load must be set
 * before the screen renders, while those for a refresh or a tap are set after it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, textLines, until, watchNotices } from '@/testing';
import { Dark, Light } from '@/theme';
import { contrastRatio } from '@/theme/contrast';

import { resetTraining } from '../../../tools/site-double/areas/training';
import { isCompleted, priceText, shownProgress, titleText } from './courseList';
import InternalCourses from './InternalCourses';
import SubscribedCourses from './SubscribedCourses';
import TrainingPrograms from './TrainingPrograms';

// Jest lifts this call above the imports, so the course list and this file get the same
// `showAlert` mock; the certificate tests can then read the alerts without showing one.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
// The request counts below are absolute, such as `settled(path, 1)`, so a test relies on starting
// with no requests left over from the one before.
beforeEach(() => resetTraining(site.state));

/**
 * `id` has to equal the `testID` of the screen's kind, because the test ids looked up below are
 * built from it. `path` is the address the list loads from, used both to swap its reply and to
 * count its requests.
 */
const LISTS = {
  TrainingPrograms: { Screen: TrainingPrograms, id: 'trainingprograms', path: 'education-platform/available/course/' },
  SubscribedCourses: { Screen: SubscribedCourses, id: 'subscribedcourses', path: 'education-platform/dashboard/my-courses/' },
  InternalCourses: { Screen: InternalCourses, id: 'internalcourses', path: 'education-platform/dashboard/internal-courses/' },
};
type ListName = keyof typeof LISTS;
const DETAILS = 'education-platform/course/detailed-view/';

/**
 * Titles in card order, or an empty array when no card is drawn. The anchored pattern takes in
 * just the title elements, not the cards themselves or their other parts.
 */
const titles = (id: string) => screen.queryAllByTestId(new RegExp(`^${id}\\.list\\.card\\.\\d+\\.title$`)).map((n) => n.props.children as string);
/**
 * Uses a query that gives null for a missing part, so a test can also assert that a price, picture
 * or certificate is absent.
 */
const card = (id: string, n: number, part: string) => screen.queryByTestId(`${id}.list.card.${n}.${part}`);
const overlay = (id: string) => screen.queryByTestId(`${id}.header.busy.layer`) !== null;
/**
 * Waits until exactly `count` requests were logged and each has its status. The count is a running
 * total for the test: a refresh after the first load needs 2, and passing 1 there would wait until
 * it times out.
 */
const settled = async (path: string, count: number) => {
  await until(() => site.state.requestsTo(path).length === count && site.state.requestsTo(path).every((r) => r.status !== undefined));
  // A status only says that the double has answered; the short pause lets the screen read the
  // reply and render it.
  await pause(30);
};

/**
 * Signing in comes before rendering because the list requests its data as soon as it mounts. The
 * returned navigation records what later taps open.
 */
async function show(name: ListName, navigation = recordingNavigation()) {
  const { Screen, path } = LISTS[name];
  await signIn(site);
  renderScreen(<Screen navigation={navigation} />, { config: siteConfig(site) });
  await settled(path, 1);
  return navigation;
}

describe('the course card', () => {
  // Both helpers get the same value because they convert it separately. 130 is clamped to 100 for
  // display and still counts as done, while '70' and '100' are converted from text. A blank
  // string, null or an object shows 0 and earns no certificate.
  it.each([
    [40, 40, false],
    [99, 99, false],
    [100, 100, true],
    [130, 100, true],
    ['70', 70, false],
    ['100', 100, true],
    ['  ', 0, false],
    [null, 0, false],
    [{ value: 100 }, 0, false],
  ])('progress %p shows %p%%, certificate %p', (progress, shown, done) => {
    expect(shownProgress(progress)).toBe(shown);
    expect(isCompleted(progress)).toBe(done);
  });

  // Only the exact type 'free' gives the word, so 'Free' with price 0 falls through to '0$'. A
  // price that is an object turns into empty text, which leaves the bare '$'.
  it.each([
    [{ course_type: 'free', price: 0 }, 'Free'],
    [{ course_type: 'Free', price: 0 }, '0$'],
    [{ course_type: 'Paid', price: 49 }, '49$'],
    [{ course_type: 'Paid', price: '120' }, '120$'],
    [{ course_type: 'Paid', price: { amount: 5 } }, '$'],
  ])('%j prices %p', (course, text) => {
    expect(priceText(course)).toBe(text);
  });

  it.each([
    ['sales_MASTER_class', 'Sales master class'],
    [undefined, ''],
    [{ en: 'x' }, ''],
  ])('title %p reads %p', (title, text) => {
    expect(titleText({ title })).toBe(text);
  });
});

describe('the course lists', () => {
  it('the available list: whole in one request, null entries skipped, each card as the site sent it', async () => {
    await show('TrainingPrograms');
    const id = 'trainingprograms';
    // The one logged request has an empty query, which shows that the list asks for no page or
    // limit.
    expect(site.state.requestsTo(LISTS.TrainingPrograms.path).map((r) => r.query)).toEqual(['']);
    expect(titles(id)).toEqual(['Sales master class', 'Lead basics', 'Pro closing', 'Vip track', 'Compliance', 'Team habits']);
    expect(card(id, 0, 'status')).toHaveTextContent('Course status: 40% Completed');
    expect(card(id, 0, 'description')).toHaveTextContent('Description: Open every sale with a question.');
    expect(card(id, 0, 'price')).toHaveTextContent('price: 0$');
    expect(card(id, 0, 'duration')).toHaveTextContent('duration: 3 hours');
    expect(card(id, 0, 'certificate')).toBeNull();
    expect(card(id, 1, 'price')).toHaveTextContent('price: Free');
    expect(card(id, 1, 'noPicture')).toHaveTextContent('Ooops!No Image Found');
    expect(card(id, 1, 'certificate')).not.toBeNull();
    expect(card(id, 2, 'status')).toHaveTextContent('Course status: 100% Completed');
    expect(card(id, 2, 'price')).toHaveTextContent('price: 49$');
    expect(overlay(id)).toBe(false);
  });

  it('the subscribed list: no price, description joined by a blank, a card without a picture starts with its title', async () => {
    // The reply carries a price of 5 on purpose: the missing price line asserted below then comes
    // from the list's kind and not from absent data.
    site.state.replace(LISTS.SubscribedCourses.path, { status: 200, body: { status_code: 200, data: [{ slug: 'compliance', title: 'compliance', short_description: 'What you may promise.', progress: 100, duration: '1 hour', price: 5 }] } });
    await show('SubscribedCourses');
    const id = 'subscribedcourses';
    expect(titles(id)).toEqual(['Compliance']);
    expect(card(id, 0, 'description')).toHaveTextContent('Description What you may promise.');
    expect(card(id, 0, 'price')).toBeNull();
    expect([card(id, 0, 'picture'), card(id, 0, 'noPicture')]).toEqual([null, null]);
    // With neither picture nor no-picture card, the title must be the first text in the card; a
    // placeholder drawn above it would take that place.
    expect(textLines(screen.getByTestId(`${id}.list.card.0`) as never)[0]).toBe('Compliance');
  });

  it('the internal list: a card without a picture has no picture area', async () => {
    // The null entry must be dropped and not drawn as an empty card, so one title is expected from
    // two entries.
    site.state.replace(LISTS.InternalCourses.path, { status: 200, body: { status_code: 200, data: [{ slug: 'x', title: 'bare' }, null] } });
    await show('InternalCourses');
    expect(titles('internalcourses')).toEqual(['Bare']);
    expect(card('internalcourses', 0, 'noPicture')).toBeNull();
    expect(card('internalcourses', 0, 'picture')).toBeNull();
  });

  // What the three lists do differently, on the same two courses: one with everything, one without a picture.
  it.each<{ list: ListName; wrap: (courses: object[]) => unknown; overlay: boolean; description: string; price: string | null; noPicture: boolean; factsOpen: boolean; opens: string }>([
    { list: 'TrainingPrograms', wrap: (courses) => ({ courses }), overlay: true, description: 'Description: Close with confidence.', price: 'price: 49$', noPicture: true, factsOpen: false, opens: 'CourseDetails' },
    { list: 'SubscribedCourses', wrap: (courses) => courses, overlay: false, description: 'Description Close with confidence.', price: null, noPicture: false, factsOpen: true, opens: 'SubscribedCourseDetails' },
    { list: 'InternalCourses', wrap: (courses) => courses, overlay: false, description: 'Description: Close with confidence.', price: 'price: 49$', noPicture: false, factsOpen: true, opens: 'CourseDetails' },
  ])('$list: overlay while loading $overlay, its lines, no-picture card $noPicture, the last lines open it: $factsOpen', async ({ list, wrap, overlay: covered, description, price, noPicture, factsOpen, opens }) => {
    const { Screen, id, path } = LISTS[list];
    // Progress is the text '100', so the certificate asserted below also depends on the text being
    // converted. The second course has no thumbnail, which brings out the difference in the
    // no-picture card.
    const courses = [
      { slug: 'pro-closing', thumbnail: 'course/closing.png', title: 'pro closing', short_description: 'Close with confidence.', progress: '100', duration: '2 hours', course_type: 'Paid', price: 49 },
      { slug: 'bare', title: 'bare', short_description: 'x', progress: 0, duration: 1, course_type: 'free', price: 0 },
    ];
    site.state.replace(path, { status: 200, body: { status_code: 200, data: wrap(courses) } });
    // Holding the reply back keeps the list in its loading state long enough to look at the
    // skeleton and the overlay.
    const held = gate();
    site.state.delay(path, held.held);
    await signIn(site);
    const navigation = recordingNavigation();
    renderScreen(<Screen navigation={navigation} />, { config: siteConfig(site) });
    // Waits for the request to arrive, not for its answer; `settled` would never finish here while
    // the gate is closed.
    await until(() => site.state.requestsTo(path).length === 1);
    expect(screen.getByTestId(`${id}.loading`)).toBeOnTheScreen();
    expect(overlay(id)).toBe(covered);
    held.open();
    await settled(path, 1);
    expect(overlay(id)).toBe(false);

    expect(card(id, 0, 'description')).toHaveTextContent(description);
    if (price === null) expect(card(id, 0, 'price')).toBeNull();
    else expect(card(id, 0, 'price')).toHaveTextContent(price);
    expect(card(id, 0, 'certificate')).not.toBeNull();
    if (noPicture) expect(card(id, 1, 'noPicture')).toHaveTextContent('Ooops!No Image Found');
    else expect(textLines(screen.getByTestId(`${id}.list.card.1`) as never)[0]).toBe('Bare');
    expect(card(id, 1, 'picture')).toBeNull();

    // The duration line, below the certificate button, opens the course only where the whole card does.
    await act(async () => fireEvent.press(card(id, 0, 'duration')!));
    // Leaves time for an unwanted opening to show up, since on the available list the expected
    // result is that nothing happens. The next wait passes at once when no details were requested,
    // because `every` is true for an empty array.
    await pause(100);
    await until(() => site.state.requestsTo(DETAILS).every((r) => r.status !== undefined));
    expect(navigation.opened().map(([route]) => route)).toEqual(factsOpen ? [opens] : []);
    // The picture and the title open it on every list.
    for (const part of ['picture', 'title']) {
      const before = navigation.opened().length;
      await act(async () => fireEvent.press(card(id, 0, part)!));
      // Waiting for one more route finishes each opening before the next tap. Without it, the
      // second tap could come while details are still being asked for and be ignored by the submit
      // guard.
      await until(() => navigation.opened().length === before + 1);
    }
    expect(navigation.opened().map(([route]) => route).at(-1)).toBe(opens);
  });

  it.each([
    ['an empty list', { courses: [] }],
    ['no courses member', {}],
  ])('%s shows the no-data card', async (_, data) => {
    site.state.replace(LISTS.TrainingPrograms.path, { status: 200, body: { status_code: 200, data } });
    await show('TrainingPrograms');
    expect(screen.getByTestId('trainingprograms.empty')).toHaveTextContent('Ooops!No results found');
  });

  it('the available list covers the screen while it loads; a failed pull keeps the list and buzzes with the toast', async () => {
    await show('TrainingPrograms');
    const held = gate();
    // Delay and failure are set after the first load has succeeded, so they affect the pull alone
    // and there are six cards to keep.
    site.state.delay(LISTS.TrainingPrograms.path, held.held);
    site.state.replace(LISTS.TrainingPrograms.path, { status: 400, body: { status_code: 400, errors: { type: 'Server Error', detail: [{ message: 'Try later.' }] } } });
    await pullToRefresh(screen.getByTestId('trainingprograms.list'));
    await until(() => overlay('trainingprograms'));
    expect(screen.getByTestId('trainingprograms.loading')).toBeOnTheScreen();
    held.open();
    await settled(LISTS.TrainingPrograms.path, 2);
    expect(overlay('trainingprograms')).toBe(false);
    // The cards leave the screen while the skeleton shows, but the courses stay in state, and a
    // failed load does not replace them.
    expect(titles('trainingprograms')).toHaveLength(6);
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual(['Try later.']);
  });

  // `n` is the card's position in the double's own list. The two routes name the slug differently:
  // `slug` for CourseDetails, `course_slug` for SubscribedCourseDetails. Lead basics has no
  // picture, so its thumbnail is passed as undefined and not as empty text.
  it.each<{ list: ListName; slug: string; n: number; route: string; params: object }>([
    { list: 'TrainingPrograms', slug: 'sales-master', n: 0, route: 'CourseDetails', params: { slug: 'sales-master', thumbnail: 'course/sales.png' } },
    { list: 'TrainingPrograms', slug: 'lead-basics', n: 1, route: 'CourseDetails', params: { slug: 'lead-basics', thumbnail: undefined } },
    { list: 'TrainingPrograms', slug: 'compliance', n: 4, route: 'SubscribedCourseDetails', params: { course_slug: 'compliance', thumbnail: 'course/compliance.png' } },
    { list: 'InternalCourses', slug: 'internal-onboarding', n: 0, route: 'CourseDetails', params: { slug: 'internal-onboarding', thumbnail: 'course/onboarding.png' } },
  ])('$list: a tap on $slug asks its details and opens $route', async ({ list, slug, n, route, params }) => {
    const navigation = await show(list);
    await act(async () => fireEvent.press(screen.getByTestId(`${LISTS[list].id}.list.card.${n}.open`)));
    await settled(DETAILS, 1);
    expect(site.state.requestsTo(DETAILS)[0].query).toBe(`slug=${slug}`);
    expect(navigation.opened()).toEqual([[route, params]]);
  });

  it('a slug is encoded, and taps while its details are asked for are ignored', async () => {
    site.state.replace(LISTS.TrainingPrograms.path, { status: 200, body: { status_code: 200, data: { courses: [{ slug: 'a&b c', title: 'odd' }] } } });
    const navigation = await show('TrainingPrograms');
    const held = gate();
    site.state.delay(DETAILS, held.held);
    // The reply has data but no `subcribed: true`, so the tap leads to CourseDetails.
    site.state.replace(DETAILS, { status: 200, body: { status_code: 200, data: { course_type: 'Free' } } });
    fireEvent.press(screen.getByTestId('trainingprograms.list.card.0.open'));
    fireEvent.press(screen.getByTestId('trainingprograms.list.card.0.open'));
    await until(() => site.state.requestsTo(DETAILS).length === 1);
    expect(overlay('trainingprograms')).toBe(true);
    held.open();
    await settled(DETAILS, 1);
    // Gives a second request time to appear before the count is checked, as an ignored tap leaves
    // nothing to wait for.
    await pause(100);
    expect(site.state.requestsTo(DETAILS)).toHaveLength(1);
    expect(site.state.requestsTo(DETAILS)[0].query).toBe('slug=a%26b%20c');
    // Encoding belongs to the request alone; the route receives the slug as the list gave it.
    expect(navigation.opened()).toEqual([['CourseDetails', { slug: 'a&b c', thumbnail: undefined }]]);
  });

  it('a refused details request opens nothing, with the buzz and the toast; a reply without data opens nothing', async () => {
    const navigation = await show('TrainingPrograms');
    site.state.replace(DETAILS, { status: 400, body: { status_code: 400, errors: { type: 'Not Found', detail: [{ message: 'Course not found.' }] } } });
    await act(async () => fireEvent.press(screen.getByTestId('trainingprograms.list.card.0.open')));
    await settled(DETAILS, 1);
    expect(notices.toasts()).toEqual(['Course not found.']);
    site.state.replace(DETAILS, { status: 200, body: { status_code: 200 } });
    await act(async () => fireEvent.press(screen.getByTestId('trainingprograms.list.card.0.open')));
    await settled(DETAILS, 2);
    // Covers both taps: the refused one ends in the error notice, and the reply without data
    // matches neither route.
    expect(navigation.opened()).toEqual([]);
    expect(overlay('trainingprograms')).toBe(false);
  });

  it('the subscribed list opens the held course at once, with no request, offline too', async () => {
    const navigation = await show('SubscribedCourses');
    const fetch = NetInfo.fetch as jest.Mock;
    // The mock is shared, so its online behaviour is kept and put back before the assertions; a
    // failing assertion then cannot leave later tests offline.
    const online = fetch.getMockImplementation();
    fetch.mockResolvedValue({ isConnected: false, type: 'none' });
    fireEvent.press(screen.getByTestId('subscribedcourses.list.card.0.open'));
    await pause(50);
    fetch.mockImplementation(online);
    expect(site.state.requestsTo(DETAILS)).toHaveLength(0);
    expect(navigation.opened()).toEqual([['SubscribedCourseDetails', { course_slug: 'compliance', thumbnail: 'course/compliance.png' }]]);
  });
});

describe('Get certificate', () => {
  // The alert mock outlives a single test, and a call left from an earlier row would break the
  // `not.toHaveBeenCalled` check.
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('the button is the fixed blue #4284FB in either theme, darkened only as far as its white text needs', async () => {
    const colours: string[] = [];
    for (const theme of [Light, Dark]) {
      await signIn(site);
      const view = renderScreen(<SubscribedCourses navigation={recordingNavigation()} />, { config: siteConfig(site), theme });
      await until(() => card('subscribedcourses', 0, 'certificate') !== null);
      colours.push(StyleSheet.flatten(card('subscribedcourses', 0, 'certificate')!.props.style).backgroundColor as string);
      // Removes the first theme's screen so that the next lookup finds the button of the second
      // one.
      view.unmount();
    }
    expect(colours[1]).toBe(colours[0]);
    // Reads red, green and blue from the '#rrggbb' text at positions 1, 3 and 5. For the base blue
    // that is 66, 132 and 251, giving the ratios 0.26 and 0.53 that the shade must keep.
    const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(colours[0]!.slice(at, at + 2), 16));
    expect(contrastRatio(colours[0]!, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // A shade of #4284FB towards black keeps its channels' proportions.
    expect([r! / b!, g! / b!].map((x) => x.toFixed(2))).toEqual([0x42 / 0xfb, 0x84 / 0xfb].map((x) => x.toFixed(2)));
    // Together with the lower bound of 4.5 this brackets the shade: dark enough for the white
    // text, but no darker than needed.
    expect(contrastRatio(colours[0]!, '#FFFFFF')).toBeLessThan(5);
  });

  // `OS` is replaced as a property while `Version` is mocked through its getter. The tests call
  // this after the list is shown, so the level is in place when the certificate button is pressed.
  function onAndroid(level: number) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
  }

  // A failed request alerts on the available list, whose kind has a text for it, and stays silent
  // on the subscribed list. At level 33 no permission is requested, so the DENIED in that row is
  // never used and the download still opens.
  it.each<{ list: ListName; level: number; answer: string | Error; opens: boolean; alert?: string }>([
    { list: 'TrainingPrograms', level: 32, answer: PermissionsAndroid.RESULTS.GRANTED, opens: true },
    { list: 'TrainingPrograms', level: 32, answer: PermissionsAndroid.RESULTS.DENIED, opens: false, alert: 'Storage Permission Not Granted' },
    { list: 'TrainingPrograms', level: 32, answer: new Error('no activity'), opens: false, alert: 'Storage Permission Not Granted yet' },
    { list: 'SubscribedCourses', level: 32, answer: new Error('no activity'), opens: false },
    { list: 'SubscribedCourses', level: 33, answer: PermissionsAndroid.RESULTS.DENIED, opens: true },
  ])('$list on Android $level, answer $answer: opens $opens', async ({ list, level, answer, opens, alert }) => {
    const navigation = await show(list);
    onAndroid(level);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    if (answer instanceof Error) request.mockRejectedValue(answer);
    else request.mockResolvedValue(answer as never);
    const id = LISTS[list].id;
    // Takes the first certificate button, which need not be on the first card: the available list
    // starts with a course at 40%, so its first button belongs to 'lead-basics', the slug expected
    // below.
    const done = screen.getAllByTestId(new RegExp(`^${id}\\.list\\.card\\.\\d+\\.certificate$`))[0];
    await act(async () => fireEvent.press(done));
    await pause(30);
    expect(request).toHaveBeenCalledTimes(level < 33 ? 1 : 0);
    if (level < 33) {
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
        title: 'Storage Permission Required',
        message: 'This app needs access to your storage to download Photos',
        buttonPositive: 'OK',
      });
    }
    const slug = list === 'TrainingPrograms' ? 'lead-basics' : 'compliance';
    expect(navigation.opened()).toEqual(opens ? [['DownloadPDF', { slug }]] : []);
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });
});
