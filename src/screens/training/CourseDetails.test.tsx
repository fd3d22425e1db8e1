/*
 * Runs the course page against a simulated site and checks the requests it sends, what it shows
 * and where it navigates. Table tests first pin the pure helpers for the action, type and duration
 * lines. The screen tests then go through show, which signs in, renders and waits for the first
 * details reply, so each starts from a loaded page. From there they press buttons, wait for a
 * given number of answered requests and compare the request log, the notices and the recorded
 * navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gate, pause, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import { cartItems, resetTraining } from '../../../tools/site-double/areas/training';
import CourseDetails, { courseAction, durationLine, typeLine } from './CourseDetails';

jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
// The site object is shared by all the tests, so its training state is reset before each one; a
// check such as exactly one item in the cart depends on that.
beforeEach(() => resetTraining(site.state));

const DETAILS = 'education-platform/course/detailed-view/';
const SUBSCRIBE = 'education-platform/subscribe/free-course/';
const CART = 'commerce/add-to-cart/';
const LINK = 'user/request-login/';

/**
 * A request without a status is still waiting for its reply and is left out, so this counts
 * finished exchanges, not sent ones.
 */
const answered = (path: string) => site.state.requestsTo(path).filter((r) => r.status !== undefined).length;
/**
 * The count is a total for the test, not an increase: a second details load is awaited with 2. The
 * 30 ms afterwards give the screen time to act on the reply.
 */
const settled = async (path: string, count: number) => {
  await until(() => answered(path) === count);
  await pause(30);
};
const text = (id: string) => screen.getByTestId(id);
/**
 * Uses queryByTestId because a missing layer is a normal answer here; getByTestId would throw.
 */
const busy = () => screen.queryByTestId('coursedetails.header.busy.layer') !== null;

/**
 * Signing in comes before rendering because the page sends its details request as soon as it is
 * mounted. The recording navigation is returned so that a test can look at the routes opened.
 */
async function show(params: object, member = 'demo', navigation = recordingNavigation()) {
  await signIn(site, member);
  renderScreen(<CourseDetails navigation={navigation} route={{ params }} />, { config: siteConfig(site) });
  await settled(DETAILS, 1);
  return navigation;
}

describe('the course facts', () => {
  // The second row is the one to keep in mind: a lower-case "free" gives the cart, although the
  // type line prints the same course as "Free".
  it.each([
    [{ courseType: 'Free', eligible: true }, 'subscribe'],
    [{ courseType: 'free', eligible: true }, 'cart'],
    [{ courseType: 'Paid', eligible: true }, 'cart'],
    [{ courseType: 'Free', eligible: false }, undefined],
  ])('%j: %p', (info, action) => {
    expect(courseAction(info)).toBe(action);
  });

  // An empty sub-display drops the parentheses as well, so the first row reads "Free" and not
  // "Free ()".
  it.each([
    [{ courseType: 'free', subDisplay: '' }, 'Free'],
    [{ courseType: 'Free', subDisplay: 'for members' }, 'Free (for members)'],
    [{ courseType: 'Paid', subDisplay: 'one payment' }, 'Paid (one payment)'],
  ])('type line of %j reads %p', (info, line) => {
    expect(typeLine(info)).toBe(line);
  });

  // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds. A missing value or an object
  // counts as 0 instead of failing.
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [undefined, '00:00:00'],
    [{ h: 1 }, '00:00:00'],
  ])('duration %p reads %p', (duration, line) => {
    expect(durationLine(duration)).toBe(line);
  });
});

describe('CourseDetails', () => {
  it('shows a free course with its facts, the route thumbnail and Subscribe; the modules open one at a time', async () => {
    await show({ slug: 'sales-master', thumbnail: 'course/sales.png' });
    expect(site.state.requestsTo(DETAILS)[0].query).toBe('slug=sales-master');
    expect(text('coursedetails.course.title')).toHaveTextContent('sales_MASTER_class');
    expect(text('coursedetails.course.type')).toHaveTextContent('Free (for members)');
    expect(text('coursedetails.facts.duration')).toHaveTextContent('Course Duration 01:02:05');
    expect(text('coursedetails.course.picture')).toBeOnTheScreen();
    expect(screen.getByTestId('coursedetails.subscribe')).toBeOnTheScreen();
    expect(screen.queryByTestId('coursedetails.cart')).toBeNull();
    // The publisher list skips the null entry and prices as the cards do.
    expect(text('coursedetails.publisher.0.title')).toHaveTextContent('lead basics');
    expect(text('coursedetails.publisher.0.price')).toHaveTextContent('Price: Free');
    expect(text('coursedetails.publisher.0.noPicture')).toHaveTextContent('Ooops!No imaage found');
    // Module 1 is opened first, then module 0, which must close module 1; pressing the open module
    // 0 again closes it and leaves none open.
    fireEvent.press(text('coursedetails.module.1.head'));
    expect(text('coursedetails.module.1.none')).toHaveTextContent('No chapters found...');
    fireEvent.press(text('coursedetails.module.0.head'));
    expect(screen.queryByTestId('coursedetails.module.1.body')).toBeNull();
    fireEvent.press(text('coursedetails.module.0.head'));
    expect(screen.queryByTestId('coursedetails.module.0.body')).toBeNull();
  });

  // None of these courses may offer Subscribe. The first two are eligible without being typed
  // exactly "Free" and so get the cart; the last gets no button at all, which courseAction returns
  // for a course that is not eligible.
  it.each([
    ['lead-basics', 'cart'],
    ['pro-closing', 'cart'],
    ['vip-track', undefined],
  ])('%s shows the %p button', async (slug, button) => {
    await show({ slug });
    expect(screen.queryByTestId('coursedetails.subscribe')).toBeNull();
    expect(screen.queryByTestId('coursedetails.cart') !== null).toBe(button === 'cart');
  });

  it('a preview chapter opens the viewer with its kind; a chapter not for preview, or without a resource, is no button', async () => {
    const navigation = await show({ slug: 'pro-closing' });
    fireEvent.press(text('coursedetails.module.0.head'));
    // Six chapters are pressed but four routes are expected: the two that cannot be previewed are
    // drawn without a press handler, so their presses do nothing.
    for (const n of [0, 1, 2, 3, 4, 5]) fireEvent.press(text(`coursedetails.module.0.chapter.${n}`));
    expect(navigation.opened().map(([route, params]) => [route, (params as { platform: string }).platform])).toEqual([
      ['ViewResource', 'vimeo'],
      ['ViewResource', 'pdf'],
      ['ViewResource', 'audio'],
      ['ViewResource', 'link'],
    ]);
    // Both url and vimeo_id are handed over whatever the platform, so the PDF chapter carries a
    // vimeo_id too.
    expect(navigation.opened()[1][1]).toEqual({
      title: 'Course notes',
      platform: 'pdf',
      course_slug: 'pro-closing',
      url: 'media/course/notes.pdf',
      vimeo_id: 'notes.pdf',
      page: 'preview',
    });
  });

  it('Subscribe asks first; Confirm subscribes once, and Done goes to the course list', async () => {
    const navigation = await show({ slug: 'sales-master' });
    fireEvent.press(text('coursedetails.subscribe'));
    // Cancelling first proves that the Subscribe button alone sends nothing; the request belongs
    // to the Confirm button.
    fireEvent.press(text('coursedetails.confirm.cancel'));
    expect(site.state.requestsTo(SUBSCRIBE)).toHaveLength(0);
    fireEvent.press(text('coursedetails.subscribe'));
    await act(async () => fireEvent.press(text('coursedetails.confirm.ok')));
    await settled(SUBSCRIBE, 1);
    expect(site.state.requestsTo(SUBSCRIBE)[0].fields).toEqual({ course_slug: 'sales-master' });
    expect(screen.getByTestId('coursedetails.success')).toHaveProp('visible', true);
    // Closing the dialog by request instead of by its button must lead to the same place.
    fireEvent(screen.getByTestId('coursedetails.success'), 'requestClose');
    expect(navigation.opened()).toEqual([['TrainingPrograms', undefined]]);
  });

  it('a refused subscription shows the course_slug message on the general line, with a buzz', async () => {
    await show({ slug: 'sales-master' });
    // Two messages arrive together. The one with the course_slug attribute goes to the line on the
    // page, while the one without an attribute ends up as the toast.
    site.state.replace(SUBSCRIBE, { status: 400, body: { status_code: 400, errors: { type: 'Validation Error', detail: [{ attribute: 'course_slug', message: 'This course is not free.' }, { message: 'Refused.' }] } } });
    fireEvent.press(text('coursedetails.subscribe'));
    await act(async () => fireEvent.press(text('coursedetails.confirm.ok')));
    await settled(SUBSCRIBE, 1);
    expect(text('coursedetails.error')).toHaveTextContent('This course is not free.');
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual(['Refused.']);
  });

  it('Add to cart puts the course in the cart, asks a fresh link and opens the cart page', async () => {
    const navigation = await show({ slug: 'pro-closing' });
    await act(async () => fireEvent.press(text('coursedetails.cart')));
    // The link is requested after the cart has replied, so one answered link request means that
    // both steps are done.
    await settled(LINK, 1);
    await pause(30);
    // The page sends the quantity as the number 1; the recorded fields hold it as text.
    expect(site.state.requestsTo(CART)[0].fields).toEqual({ product_id: 'P-102', sku: 'pro-closing', quantity: '1' });
    expect(cartItems(site.state)).toHaveLength(1);
    expect(notices.toasts()).toEqual(['Item Added to cart']);
    const [route, params] = navigation.opened()[0];
    expect(route).toBe('CourseCheckOut');
    // The closing $ requires the cart page to be the last thing in the address, in its
    // percent-encoded form.
    expect(params).toEqual({ url: expect.stringMatching(/&next=%2Fen%2Fdana%2Fin%2Fv13%2Fcart%2F$/), domain: 'dana' });
    expect(busy()).toBe(false);
  });

  it('a second tap on Add to cart while it runs sends nothing more', async () => {
    await show({ slug: 'pro-closing' });
    // Holding back the cart reply keeps the first run unfinished, so the second press surely falls
    // within it. Once the reply is released, the wait for the link lets the whole run end before
    // the requests are counted.
    const held = gate();
    site.state.delay(CART, held.held);
    fireEvent.press(text('coursedetails.cart'));
    fireEvent.press(text('coursedetails.cart'));
    await until(() => site.state.requestsTo(CART).length === 1);
    held.open();
    await settled(LINK, 1);
    expect(site.state.requestsTo(CART)).toHaveLength(1);
  });

  // Three ways to end without the cart page. A refused add stops before any link is requested. For
  // the second member the item is added, but the link result tells the page to leave. For the
  // third there is neither an address nor a reason to leave, so the page stays as it is. In all
  // three the busy layer must be gone.
  it.each([
    { member: 'demo', reply: { status: 400, body: { status_code: 400, errors: { type: 'Cart Error', detail: [{ message: 'No.' }] } } }, toasts: ['Failed to Add item to cart'], back: false },
    { member: 'jürgen', reply: undefined, toasts: ['Item Added to cart', 'Link Refused'], back: true },
    { member: 'customer', reply: undefined, toasts: ['Item Added to cart'], back: false },
  ])('cart failures for $member: toasts $toasts, back $back', async ({ member, reply, toasts, back }) => {
    const navigation = await show({ slug: 'pro-closing' }, member);
    if (reply) site.state.replace(CART, reply);
    await act(async () => fireEvent.press(text('coursedetails.cart')));
    await settled(CART, 1);
    await pause(60);
    expect(notices.toasts()).toEqual(toasts);
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(navigation.opened()).toEqual([]);
    expect(busy()).toBe(false);
  });

  it('a load refused shows its message on the general line; a card of the lists loads that course', async () => {
    // The replacement is keyed with its query, so it answers for this slug. A message without an
    // attribute appears both on the line and as a toast.
    site.state.replace(`${DETAILS}?slug=nothing`, { status: 400, body: { status_code: 400, errors: { type: 'Not Found', detail: [{ message: 'Course not found.' }] } } });
    await show({ slug: 'nothing' });
    expect(text('coursedetails.error')).toHaveTextContent('Course not found.');
    expect(notices.toasts()).toEqual(['Course not found.']);
  });

  it.each([
    ['its own picture', 'course/third.png', 'course/third.png'],
    ['none: the route\'s picture, not the course shown before', '', 'course/route.png'],
  ])('a card of a card\'s page with %s', async (_case, third, picture) => {
    // These replies carry no thumbnail of their own, so the picture on the page can come from
    // nowhere but the pressed card or the route.
    const course = (slug: string, related: object[]) => ({ status: 200, body: { status_code: 200, data: { course_content: { title: slug }, subcribed: false, related_courses: related } } });
    // The replies form a chain, first to second to third, so that two card presses in a row can
    // show which picture is used as the fallback.
    site.state.replace(`${DETAILS}?slug=first`, course('first', [{ slug: 'second', title: 'Second', thumbnail: 'course/second.png' }]));
    site.state.replace(`${DETAILS}?slug=second`, course('second', [{ slug: 'third', title: 'Third', thumbnail: third }]));
    site.state.replace(`${DETAILS}?slug=third`, course('third', []));
    await show({ slug: 'first', thumbnail: 'course/route.png' });
    // The image's source prop is read as a list here, and its first entry holds the address on
    // show.
    const shownPicture = () => (text('coursedetails.course.picture').props.source as { uri: string }[])[0]!.uri;
    expect(shownPicture()).toMatch(/\/course\/route\.png$/);
    await act(async () => fireEvent.press(text('coursedetails.related.0')));
    await settled(DETAILS, 2);
    expect(shownPicture()).toMatch(/\/course\/second\.png$/);
    await act(async () => fireEvent.press(text('coursedetails.related.0')));
    await settled(DETAILS, 3);
    expect(text('coursedetails.course.title')).toHaveTextContent('third');
    // With an empty third thumbnail the expected picture is course/route.png; getting
    // course/second.png would mean that the previous course's picture had been kept.
    expect(shownPicture().endsWith(`/${picture}`)).toBe(true);
  });

  it('a card reloads the page with its course; a card whose course is held opens it and this page keeps its course', async () => {
    const navigation = await show({ slug: 'sales-master', thumbnail: 'course/sales.png' });
    // The related list holds vip-track and compliance (held).
    await act(async () => fireEvent.press(text('coursedetails.related.1')));
    await settled(DETAILS, 2);
    expect(site.state.requestsTo(DETAILS)[1].query).toBe('slug=compliance');
    // The thumbnail passed on comes from the details reply of the held course.
    expect(navigation.opened()).toEqual([['SubscribedCourseDetails', { course_slug: 'compliance', thumbnail: 'course/compliance.png' }]]);
    expect(text('coursedetails.course.title')).toHaveTextContent('sales_MASTER_class');
    fireEvent.press(text('coursedetails.subscribe'));
    await act(async () => fireEvent.press(text('coursedetails.confirm.ok')));
    await settled(SUBSCRIBE, 1);
    // The held course was loaded last, yet the subscription must still name sales-master, the
    // course the page shows.
    expect(site.state.requestsTo(SUBSCRIBE)[0].fields).toEqual({ course_slug: 'sales-master' });
    await act(async () => fireEvent.press(text('coursedetails.related.0')));
    // This is the third details request of the test: the first load, the held course, and now
    // vip-track.
    await settled(DETAILS, 3);
    expect(text('coursedetails.course.title')).toHaveTextContent('vip track');
    expect(screen.queryByTestId('coursedetails.subscribe')).toBeNull();
  });
});
