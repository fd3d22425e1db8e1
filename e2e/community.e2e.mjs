// Company content, in the light and the dark theme: the member reads the announcements from the
// side menu and marks one read (it moves to the history, where it opens), reads a news item, opens
// a marked day of the dashboard's events calendar (only that day's events) and an event's
// description, and switches the event media viewer between its document, video and audio.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DOUBLE_URL, checkShown, closeBrowser, doubleControl, faultsBesidesPictures, openFromMenu, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
// The viewer's page in its frame is the document service's or the video site's, not the app's.
const VIEWER_FRAME = '[data-testid="viewEvent.web"]';
/**
 * Pads to two digits as the calendar's test IDs need: 3 becomes "03", 12 stays "12".
 */
const pad = (n) => String(n).padStart(2, '0');

const check = (page, testID, screen, exclude = []) => checkShown(page, testID, screen, { exclude, settle: 600 });

/**
 * Returns the text of the elements whose test ID matches, in document order. Only the pattern's
 * source goes to the page, so flags would be lost; the patterns used here have none. It looks once
 * without waiting, so callers first wait for the elements they need.
 */
const texts = (page, pattern) =>
  page.evaluate((source) => {
    const re = new RegExp(source);
    return [...document.querySelectorAll('[data-testid]')].filter((e) => re.test(e.dataset.testid)).map((e) => e.textContent);
  }, pattern.source);

for (const theme of ['Light', 'Dark']) {
  test(`${theme}: side menu, Announcements: mark one read, it opens in the history; the eye shows its attachments`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {
      await page.getByTestId('dashboard.header.menu').click();
      await page.getByTestId('sidebar.icons.Announcements').click();
      await page.getByTestId('announcements.unread.0.view').waitFor(WAIT);
      // The first card can be up while the screen is still loading. The cards are read by position
      // below, so the busy sign must be gone first.
      await page.getByTestId('announcements.header.busy').waitFor({ state: 'detached', ...WAIT });
      await check(page, 'announcements.history.heading', `${theme}: Announcements`);

      // The first card that can be marked read (a "common" one has a blank in its place).
      const cards = await texts(page, /^announcements\.unread\.\d+\.subject$/);
      const markable = await page.locator('[data-testid$=".markRead"][data-testid^="announcements.unread."]').first().getAttribute('data-testid');
      // The card's number is the third part of the test ID: "announcements.unread.2.markRead"
      // gives 2.
      const index = Number(markable.split('.')[2]);
      // This holds as long as the cards are numbered from 0 without gaps in document order, since
      // the index comes from a test ID and the array from the page.
      const subject = cards[index];
      // Counts requests to every path, not one, because the order of different requests is
      // compared below.
      const before = (await doubleControl('__double/requests')).length;
      await page.getByTestId(markable).click();
      // It moves to the history, and leaves the carousel once the unread list is in again.
      await page.waitForFunction(
        (s) =>
          [...document.querySelectorAll('[data-testid^="announcements.history."][data-testid$=".header"]')].some((e) => e.textContent === s) &&
          ![...document.querySelectorAll('[data-testid^="announcements.unread."][data-testid$=".subject"]')].some((e) => e.textContent === s),
        subject,
        WAIT,
      );
      // A request without a query still gets the question mark, hence "POST announcements/close/?"
      // in the expected list.
      const sent = (await doubleControl('__double/requests')).slice(before).map((r) => `${r.method} ${r.path}?${r.query}`);
      // The comparison covers order and number: the close first, then one reload of the history
      // (read_status=1), then one of the first unread page (read_status=0). A repeated or swapped
      // reload fails here.
      assert.deepEqual(sent.filter((line) => line.includes('announcements/')), [
        'POST announcements/close/?',
        'GET announcements/get/list/?read_status=1',
        'GET announcements/get/list/?read_status=0&limit=20&offset=0',
      ]);

      const history = await texts(page, /^announcements\.history\.\d+\.header$/);
      // The section is found by its subject because its place in the history is not known
      // beforehand. The wait above ensures that the subject is there; otherwise indexOf would give
      // -1 and a test ID that matches nothing.
      const section = history.indexOf(subject);
      await page.getByTestId(`announcements.history.${section}.header`).click();
      assert.equal(await page.getByTestId(`announcements.history.${section}.header`).getAttribute('aria-expanded'), 'true');
      await check(page, `announcements.history.${section}.body`, `${theme}: Announcements: an open history section`);

      // Needs an unread announcement to be left after one was marked, so each run has to start
      // with at least two.
      await page.getByTestId('announcements.unread.0.view').click();
      await check(page, 'announcements.attachments.message', `${theme}: Announcements: Attachments`);
      await page.getByTestId('announcements.attachments.close').click();
      await page.getByTestId('announcements.attachments.message').waitFor({ state: 'detached', ...WAIT });
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });

  test(`${theme}: side menu, News: "Read more" shows the description, closing it reloads the list`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {
      await openFromMenu(page, 'News', 'news');
      await page.getByTestId('news.card.0.readMore').waitFor(WAIT);
      await page.getByTestId('news.header.busy').waitFor({ state: 'detached', ...WAIT });
      await check(page, 'news.card.3.title', `${theme}: NewsList`);
      // The second news item must come without a picture for this text to show.
      assert.equal(await page.getByTestId('news.card.1.noPicture.text1').innerText(), 'No image found');

      // Counted before the description opens, so the exact check below covers opening and closing
      // together: opening must not ask for the list, closing must ask once.
      const before = (await doubleControl('__double/requests')).filter((r) => r.path === 'news/listview/').length;
      await page.getByTestId('news.card.0.readMore').click();
      await page.getByTestId('news.description.html').getByText('catalogue').waitFor(WAIT);
      await check(page, 'news.description.title', `${theme}: NewsList: News Description`);
      await page.getByTestId('news.description.close').click();
      await page.getByTestId('news.description.html').waitFor({ state: 'detached', ...WAIT });
      // The reload is sent some time after the close, so the log is polled every 100 ms until the
      // count changes. After 50 rounds, about five seconds plus the time of the calls, the loop
      // gives up and the assertion below reports the count.
      for (let i = 0; i < 50 && (await doubleControl('__double/requests')).filter((r) => r.path === 'news/listview/').length === before; i += 1) {
        await page.waitForTimeout(100);
      }
      assert.equal((await doubleControl('__double/requests')).filter((r) => r.path === 'news/listview/').length, before + 1);
      await page.getByTestId('news.card.0.title').waitFor(WAIT);
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });

  test(`${theme}: the dashboard's Events tab: a marked day lists only its events, "Read more" shows one`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {
      await page.getByTestId('dashboard.tabs.events').click();
      const now = new Date();
      // getMonth() counts from 0, hence the + 1: in March 2031 the ID ends in day_2031-03-08. The
      // day is always the 8th of the current month by Node's local clock, so the calendar must
      // open on that month and the double must have events on that day.
      await page.getByTestId(`dashboard.events.calendar.day_${now.getFullYear()}-${pad(now.getMonth() + 1)}-08`).click();
      await page.waitForURL((url) => url.pathname === '/eventlist', WAIT);
      // Waits for the second card because texts() does not wait; reading earlier could find a
      // single title.
      await page.getByTestId('events.card.1.title').waitFor(WAIT);
      // Compares the whole list, so an event of another day would fail the test as a third title.
      assert.deepEqual(await texts(page, /^events\.card\.\d+\.title$/), ['Spring kick-off', 'Leaders call']);
      await check(page, 'events.card.0.readMore', `${theme}: EventList`);

      await page.getByTestId('events.card.0.readMore').click();
      await page.getByTestId('events.description.html').getByText('town hall').waitFor(WAIT);
      assert.match(await page.getByTestId('events.description.html').innerText(), /by the fontaine square/);
      await check(page, 'events.description.title', `${theme}: EventList: Event Descrition`);
      await page.getByTestId('events.description.close').click();
      await page.getByTestId('events.description.html').waitFor({ state: 'detached', ...WAIT });
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });

  test(`${theme}: the event media viewer, opened by route name: document, video, audio in turn`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {
      // The document is a relative path while the two links are full addresses. The viewer has to
      // put the double's media address in front of it: events/agenda.pdf is expected in the frame
      // as DOUBLE_URL followed by media/events/agenda.pdf.
      const media = {
        documents: 'events/agenda.pdf',
        links: { video_link: `${DOUBLE_URL}media/events/intro-video/`, audio_link: `${DOUBLE_URL}media/events/intro-audio/` },
      };
      assert.equal(await openRoute(page, 'ViewEvent', { data: media }), 'opened');
      // A frame locator is resolved again at each use, so this one constant follows the frame
      // through all the switches below.
      const frame = page.frameLocator('[data-testid="viewEvent.web"]');
      await frame.locator('#viewer-file').waitFor(WAIT);
      assert.equal(await frame.locator('#viewer-file').innerText(), `${DOUBLE_URL}media/events/agenda.pdf`);
      // The viewer's page is the outside service's; the check covers the app around it.
      await check(page, 'viewEvent.kind.doc', `${theme}: ViewEvent`, [VIEWER_FRAME]);
      assert.equal(await page.getByTestId('viewEvent.kind.doc').getAttribute('aria-selected'), 'true');

      await page.getByTestId('viewEvent.kind.video').click();
      await frame.locator('#event-video').waitFor(WAIT);
      // Each switch waits for its own content and then for the busy sign to go, so the next click
      // does not fall into a load still under way.
      await page.getByTestId('viewEvent.header.busy').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('viewEvent.kind.audio').click();
      await frame.locator('#event-audio').waitFor(WAIT);
      await page.getByTestId('viewEvent.header.busy').waitFor({ state: 'detached', ...WAIT });
      // Going back to the document shows that it loads again after other media, not just when the
      // screen first opens.
      await page.getByTestId('viewEvent.kind.doc').click();
      await frame.locator('#viewer-file').waitFor(WAIT);
      await page.getByTestId('viewEvent.header.busy').waitFor({ state: 'detached', ...WAIT });
      assert.equal(await page.getByTestId('viewEvent.kind.doc').getAttribute('aria-selected'), 'true');
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });
}
