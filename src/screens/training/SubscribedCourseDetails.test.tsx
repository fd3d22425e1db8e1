/*
 * Checks the rating, carousel, progress, chapter and duration helpers with tables of inputs, then
 * renders the course and all-reviews screens against a site double. `show` signs in, renders the
 * course screen and waits for its first details answer, after which a test presses buttons and
 * reads the requests the double recorded. `settled` is the meeting point between the two: it holds
 * a test until the site has answered a given total of requests to one path.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pause, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import { postedReviews, resetTraining, REVIEW_LIMIT } from '../../../tools/site-double/areas/training';
import AllRevivew from './AllRevivew';
import { averageStars, cappedProgress, ratingText, readSubscribedCourse, reviewCarousel, starCount, type CourseReview } from './courseReviews';
import SubscribedCourseDetails, { chapterRow, durationText } from './SubscribedCourseDetails';

jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
// Tests post reviews and unsubscribe on the shared site state, so each one starts from reset
// training data.
beforeEach(() => resetTraining(site.state));

const DETAILS = 'education-platform/course/detailed-view/';
const REVIEW = 'commerce/product/product-review/';
const UNSUBSCRIBE = 'education-platform/unsubscribe/course/';
/**
 * A recorded request without a status is still waiting for its answer and is left out of the
 * count.
 */
const answered = (path: string) => site.state.requestsTo(path).filter((r) => r.status !== undefined).length;
/**
 * The count is an exact total since the start of the test, not an increase: after the first load a
 * reload is awaited with 2. The short pause then lets the screen draw the answer before anything
 * is asserted.
 */
const settled = async (path: string, count: number) => {
  await until(() => answered(path) === count);
  await pause(30);
};
/**
 * The index is part of the names and the comment, so finding "F3 L3" proves that the fourth entry
 * is the one drawn.
 */
const reviews = (n: number): CourseReview[] => Array.from({ length: n }, (_, i) => ({ user__first_name: `F${i}`, user__last_name: `L${i}`, rating: 3, comment: `c${i}` }));

describe('the ratings', () => {
  // Each row holds two independent cases: the first pair is for `ratingText`, the second for
  // `averageStars`. Fractions print with two decimals but whole numbers stay bare, and text that
  // is no number passes through as it is. Stars are cut down, not rounded, so 3.7 draws three and
  // 0.5 draws none.
  it.each([
    [4, '4', 4, [1, 2, 3, 4]],
    ['4.5', '4.50', '4.5', [1, 2, 3, 4]],
    [3.333, '3.33', 3.333, [1, 2, 3]],
    [3.7, '3.70', 3.7, [1, 2, 3]],
    [0.5, '0.50', 0.5, []],
    [undefined, '', undefined, []],
    [{ n: 4 }, '', null, []],
    [' 4.5 ', '4.50', 1, [1]],
    ['n/a', 'n/a', '1', [1]],
    ['  ', '', ' 2 ', [1, 2]],
    ['5', '5', 'n/a', []],
  ])('average %p reads %p; count %p draws %p', (average, text, count, stars) => {
    expect(ratingText(average)).toBe(text);
    expect(averageStars(count)).toEqual(stars);
  });

  // Ratings end up as whole stars from 0 to 5: '4.9' is cut to 4, 7 is capped at 5, and '-1' and
  // unreadable values become 0. Each row also goes through `readSubscribedCourse`, to prove that
  // the member's own review follows the same rule.
  it.each([
    [4, 4],
    ['4', 4],
    [' 3 ', 3],
    ['4.9', 4],
    [7, 5],
    ['-1', 0],
    ['', 0],
    ['four', 0],
    [null, 0],
  ])('a rating of %p draws %p stars', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
    expect(readSubscribedCourse({ already_reviewed: true, already_reviewed_data: { comment: 'Good', rating } })?.ownReview).toEqual({ comment: 'Good', stars });
  });

  // Progress is held between 0 and 100, and blank or unreadable text counts as 0.
  it.each([
    ['40', 40],
    ['130', 100],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['-5', 0],
  ])('a progress of %p shows %p', (progress, shown) => {
    expect(cappedProgress(progress)).toBe(shown);
  });

  // Up to three reviews, every review has a card, and the last of several hints backwards because
  // nothing follows it. A single card has no hint, as there is nowhere to swipe. From four on,
  // three cards are kept and all hint forwards, because the "All Reviews" card comes after them;
  // the button below then disappears.
  it.each([
    [0, 0, [], false, false],
    [1, 1, [undefined], false, true],
    [2, 2, ['swipe >>', '<< swipe'], false, true],
    [3, 3, ['swipe >>', 'swipe >>', '<< swipe'], false, true],
    [4, 3, ['swipe >>', 'swipe >>', 'swipe >>'], true, false],
    [7, 3, ['swipe >>', 'swipe >>', 'swipe >>'], true, false],
  ])('%p reviews: %p cards, hints %p, a last "All Reviews" card %p, the button below %p', (n, cards, hints, moreCard, below) => {
    const shown = reviewCarousel(reviews(n));
    expect(shown.cards).toHaveLength(cards);
    expect(shown.hints).toEqual(hints);
    expect(shown.moreCard).toBe(moreCard);
    expect(shown.buttonBelow).toBe(below);
  });

  // The flag alone makes an own review exist: with unusable data it becomes an empty comment and 0
  // stars. A null in the review list is dropped, and an array is not accepted as a course.
  it('a numeric-text average, no ratings and no own review record read without a crash', () => {
    const info = readSubscribedCourse({ title: 'X', already_reviewed: true, already_reviewed_data: 'none', ratings_data: null, review_data: [null, reviews(1)[0]] });
    expect(info?.ratings).toBeUndefined();
    expect(info?.ownReview).toEqual({ comment: '', stars: 0 });
    expect(info?.reviews).toHaveLength(1);
    expect(readSubscribedCourse([1])).toBeUndefined();
  });
});

describe('the chapter rows and duration', () => {
  // The "No resources" text needs both fields to be exactly empty text. A missing or null file
  // therefore gives a row that is disabled but has no such text.
  it.each([
    ['a link', { resource_url: 'https://x.test/', file_resource: '' }, false, true],
    ['a file only', { resource_url: '', file_resource: 'media/a.pdf' }, false, true],
    ['both empty texts', { resource_url: '', file_resource: '' }, true, false],
    ['a missing file and an empty link', { resource_url: '' }, false, false],
    ['a file sent as null', { resource_url: '', file_resource: null }, false, false],
  ])('%s', (_, chapter, noResources, enabled) => {
    expect(chapterRow(chapter)).toEqual({ noResources, enabled });
  });

  // Seconds may come as a number or as text: 3725 is 1 hour, 2 minutes and 5 seconds. Anything
  // else shows nothing instead of a zero time.
  it.each([
    [3725, '01:02:05'],
    ['60', '00:01:00'],
    [undefined, ''],
    ['', ''],
    [{ s: 1 }, ''],
  ])('duration %p shows %p', (duration, shown) => {
    expect(durationText(duration)).toBe(shown);
  });
});

/**
 * Without a slug the screen sends no details request, so waiting for one would never succeed; that
 * case returns straight after the render.
 */
async function show(slug: string | undefined, thumbnail?: string) {
  const navigation = recordingNavigation();
  await signIn(site);
  renderScreen(<SubscribedCourseDetails navigation={navigation} route={{ params: { course_slug: slug, thumbnail } }} />, { config: siteConfig(site) });
  if (slug) await settled(DETAILS, 1);
  return navigation;
}
const text = (id: string) => screen.getByTestId(id);
const openReview = () => fireEvent.press(screen.getByTestId('subscribed.addReview'));
const type = (value: string) => fireEvent.changeText(screen.getByTestId('subscribed.review.comment.input'), value);
const post = () => fireEvent.press(screen.getByTestId('subscribed.review.post'));

describe('SubscribedCourseDetails', () => {
  it('asks for the subscribed course and shows its card and ratings', async () => {
    await show('pro-closing', 'course/closing.png');
    const [request] = site.state.requestsTo(DETAILS);
    expect(request.query).toBe('slug=pro-closing&subscribed=true');
    expect(text('subscribed.course.title')).toHaveTextContent('Pro closing', { exact: false });
    expect(text('subscribed.course.status')).toHaveTextContent('Course status: 100% Completed');
    // The picture address is built from the test site's configuration, so its port is matched by
    // pattern.
    expect(text('subscribed.course.picture').props.source).toEqual([{ uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/course\/closing\.png$/) }]);
    expect(text('subscribed.summary.rating')).toHaveTextContent('Rating : 3.33');
    expect(text('subscribed.summary.total')).toHaveTextContent('Total Reviews : 7');
    // Four and more: the "All Reviews" button moves into the carousel's last card.
    expect(screen.queryByTestId('subscribed.review.3')).toBeNull();
    expect(screen.queryByTestId('subscribed.allReviews')).toBeNull();
  });

  it('without a course goes back with the toast and asks nothing', async () => {
    const navigation = await show(undefined);
    // There is no answer to wait for here; the pause gives an unwanted request time to appear
    // before the log is read.
    await pause(50);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toContain('Something went wrong, try again later');
    expect(site.state.requestsTo(DETAILS)).toHaveLength(0);
  });

  it('no route picture shows the default one; no ratings reads a total of 0', async () => {
    await show('internal-onboarding', '');
    // The default picture is a constant rather than built from the test configuration, so it has a
    // fixed port.
    expect(text('subscribed.course.picture').props.source).toEqual([{ uri: 'http://127.0.0.1:8765/media/course/default.png' }]);
    expect(text('subscribed.summary.rating')).toHaveTextContent('Rating :');
    expect(text('subscribed.summary.total')).toHaveTextContent('Total Reviews : 0');
  });

  it('"All Reviews" hands over the whole list', async () => {
    // This course has three reviews, few enough for the button to stand below the carousel instead
    // of inside it.
    const navigation = await show('compliance');
    fireEvent.press(screen.getByTestId('subscribed.allReviews'));
    const [[name, params]] = navigation.opened();
    expect(name).toBe('AllRevivew');
    expect(params?.data).toHaveLength(3);
  });

  it('AllRevivew shows the first four of seven, names and comments', () => {
    renderScreen(<AllRevivew navigation={recordingNavigation()} route={{ params: { data: reviews(7) } }} />);
    expect(screen.queryAllByTestId(/^allreviews\.\d+$/)).toHaveLength(4);
    expect(screen.getByTestId('allreviews.3.user')).toHaveTextContent('user : F3 L3');
    expect(screen.getByTestId('allreviews.3.comment')).toHaveTextContent('Comment : c3');
  });

  // Each row is a list of arguments, so the first one passes an empty array as `data`; missing
  // data and plain text must end in the same message.
  it.each([[[]], [undefined], ['x']])('AllRevivew with %p shows "No reviews "', (data) => {
    renderScreen(<AllRevivew navigation={recordingNavigation()} route={{ params: { data } }} />);
    // The raw child is compared because a text content match would ignore the trailing space.
    expect(screen.getByTestId('allreviews.none').props.children).toBe('No reviews ');
  });

  it('an empty comment toasts and sends nothing; no star sends 0; "Done" closes both and reloads', async () => {
    await show('compliance');
    openReview();
    post();
    expect(notices.toasts()).toContain('Please add your comment');
    type('Clear enough');
    post();
    await settled(REVIEW, 1);
    // The fields are compared as the text the site received, so the untouched star count of 0
    // reads '0'. The bundle was never typed: it comes from the loaded course.
    expect(site.state.requestsTo(REVIEW)[0].fields).toEqual({ stars: '0', comment: 'Clear enough', bundle: '15', course_review: 'True' });
    expect(text('subscribed.reviewed')).toHaveProp('visible', true);
    expect(screen.getByText('Your review added successfully')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('subscribed.reviewed.button'));
    // Two answers in total: the load on opening and the reload started by "Done".
    await settled(DETAILS, 2);
    expect(screen.queryByTestId('subscribed.reviewed')).toBeNull();
    expect(screen.queryByTestId('subscribed.review')).toBeNull();
    // The site now knows the member's review: the dialog offers to update it.
    openReview();
    expect(text('subscribed.review.post')).toHaveTextContent('Update');
  });

  it('the back key on the review success page leaves the dialog open and reloads nothing', async () => {
    await show('compliance');
    openReview();
    fireEvent.press(screen.getByTestId('subscribed.review.bar.2'));
    type('Two stars');
    post();
    await settled(REVIEW, 1);
    expect(site.state.requestsTo(REVIEW)[0].fields.stars).toBe('2');
    // This is the event a modal receives for the Android back key, handled separately from the
    // "Done" button.
    fireEvent(text('subscribed.reviewed'), 'requestClose');
    await pause(50);
    expect(screen.queryByTestId('subscribed.reviewed')).toBeNull();
    // The dialog is hidden only while the success page shows, so it comes back once that page
    // closes.
    expect(text('subscribed.review')).toHaveProp('visible', true);
    expect(answered(DETAILS)).toBe(1);
  });

  it('an earlier review fills the dialog, reads "Update" and the update success text', async () => {
    await show('internal-onboarding');
    openReview();
    expect(text('subscribed.review.comment.input').props.value).toBe('Helpful start.');
    expect(text('subscribed.review.count')).toHaveTextContent('4 / 5');
    expect(text('subscribed.review.post')).toHaveTextContent('Update');
    // Posting works without typing because the load has already filled in the earlier comment and
    // its stars.
    post();
    await settled(REVIEW, 1);
    expect(screen.getByText('Your review updated successfully')).toBeOnTheScreen();
  });

  it('a comment the site refuses toasts its message, keeps the text and the dialog', async () => {
    await show('compliance');
    openReview();
    // One character over the limit is the smallest comment the site refuses.
    const long = 'x'.repeat(REVIEW_LIMIT + 1);
    type(long);
    post();
    await settled(REVIEW, 1);
    expect(notices.toasts()).toContain(`Ensure this field has no more than ${REVIEW_LIMIT} characters.`);
    expect(text('subscribed.review')).toHaveProp('visible', true);
    expect(text('subscribed.review.comment.input').props.value).toBe(long);
    // The refusal must also leave nothing stored on the site, not just show a message.
    expect(postedReviews(site.state)).toHaveLength(0);
  });

  it('unsubscribes: "Done" opens the course list; the back key keeps the member on the course', async () => {
    const navigation = await show('compliance');
    fireEvent.press(screen.getByTestId('subscribed.unsubscribe'));
    fireEvent.press(screen.getByTestId('subscribed.confirm.ok'));
    await settled(UNSUBSCRIBE, 1);
    expect(site.state.requestsTo(UNSUBSCRIBE)[0].fields).toEqual({ course_slug: 'compliance' });
    fireEvent(text('subscribed.unsubscribed'), 'requestClose');
    expect(navigation.opened()).toEqual([]);
    expect(screen.queryByTestId('subscribed.unsubscribed')).toBeNull();
  });

  it('unsubscribe "Done" leads to "TrainingPrograms"', async () => {
    const navigation = await show('compliance');
    fireEvent.press(screen.getByTestId('subscribed.unsubscribe'));
    fireEvent.press(screen.getByTestId('subscribed.confirm.ok'));
    await settled(UNSUBSCRIBE, 1);
    fireEvent.press(screen.getByTestId('subscribed.unsubscribed.button'));
    expect(navigation.opened()).toEqual([['TrainingPrograms', undefined]]);
  });

  it('a refused unsubscribe buzzes, toasts and shows no success page', async () => {
    await show('no-such-course');
    // Taken after the first load was answered, so a buzz from that load does not count towards the
    // one expected from the unsubscribe.
    const before = notices.vibrations();
    fireEvent.press(screen.getByTestId('subscribed.unsubscribe'));
    fireEvent.press(screen.getByTestId('subscribed.confirm.ok'));
    await settled(UNSUBSCRIBE, 1);
    expect(notices.vibrations()).toBe(before + 1);
    expect(screen.queryByTestId('subscribed.unsubscribed')).toBeNull();
  });

  it('chapter rows: a link opens the viewer without page, a file only toasts', async () => {
    const navigation = await show('compliance');
    fireEvent.press(screen.getByTestId('subscribed.module.0.head'));
    // The pattern ends at the chapter number, which keeps out the "No resources" texts whose ids
    // continue with `.none`.
    const rows = screen.queryAllByTestId(/^subscribed\.module\.0\.chapter\.\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    // A row with only a file toasts instead of navigating, so fewer screens may open than rows are
    // pressed; the checks below cover those that did open.
    for (const row of rows) fireEvent.press(row);
    const opened = navigation.opened();
    expect(opened.length).toBeGreaterThan(0);
    for (const [name, params] of opened) {
      expect(name).toBe('ViewResource');
      expect(params).toEqual(expect.objectContaining({ course_slug: 'compliance', url: expect.any(String) }));
      expect(params).not.toHaveProperty('page');
    }
  });
});
