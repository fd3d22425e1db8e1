// A member works with the courses, in the light and the dark theme: the footer's training button
// opens the available courses; a free course is subscribed ("Subscribe", "Confirm", "Done" back on
// the list); a paid one goes into the cart and on to the site's cart page; preview chapters open
// the chapter viewer (a PDF, an MP3); "Subscribed Courses" opens from the side menu and "Internal
// Courses" by route name. Each screen and dialog passes the accessibility check; a site page in a
// frame is the site's own.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkShown, closeBrowser, doubleControl, faultsBesidesPictures, openFromMenu, openRoute, openSignedIn, wheelAndClick } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const requestsTo = async (path) => (await doubleControl('__double/requests')).filter((r) => r.path === path);

// The site's own page in its frame is the site's, not the app's: its markup is left to the site;
// the frame element, like the rest of the screen, is checked.
const check = (page, testID, screen) => checkShown(page, testID, screen, { siteFrame: true });

const card = (page, list, title) => page.locator(`[data-testid^="${list}.list.card."][data-testid$=".open"]`).filter({ hasText: title }).first();

// Each theme subscribes a free course of its own: the double keeps the first one subscribed.
const FREE = { Light: 'Sales master class', Dark: 'Team habits' };

for (const theme of ['Light', 'Dark']) {
  test(`${theme}: the course lists, a free course subscribed, a paid one to the cart, two preview chapters`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {

      await page.getByTestId('footer.bar.TrainingPrograms').click();
      await check(page, 'trainingprograms.list.card.0.title', `${theme}: TrainingPrograms`);

      await card(page, 'trainingprograms', FREE[theme]).click();
      await check(page, 'coursedetails.subscribe', `${theme}: CourseDetails (free)`);
      await wheelAndClick(page, 'coursedetails.subscribe');
      await check(page, 'coursedetails.confirm.ok', `${theme}: CourseDetails subscribe confirmation`);
      const before = (await requestsTo('education-platform/subscribe/free-course/')).length;
      await page.getByTestId('coursedetails.confirm.ok').click();
      await check(page, 'coursedetails.success.button', `${theme}: CourseDetails subscribed`);
      assert.equal((await requestsTo('education-platform/subscribe/free-course/')).length, before + 1);
      await page.getByTestId('coursedetails.success.button').click();
      await page.getByTestId('trainingprograms.list.card.0.title').first().waitFor(WAIT);

      await card(page, 'trainingprograms', 'Pro closing').click();
      await check(page, 'coursedetails.cart', `${theme}: CourseDetails (paid)`);
      await wheelAndClick(page, 'coursedetails.module.0.head');
      await check(page, 'coursedetails.module.0.chapter.1', `${theme}: CourseDetails modules`);

      await wheelAndClick(page, 'coursedetails.module.0.chapter.1');
      await check(page, 'viewresource.pdf', `${theme}: ViewResource (PDF)`);
      await page.getByTestId('viewresource.header.actions.back').click();
      await wheelAndClick(page, 'coursedetails.module.0.chapter.2');
      await page.locator('iframe[data-testid="viewresource.web"]').waitFor(WAIT);
      assert.match(await page.locator('iframe[data-testid="viewresource.web"]').getAttribute('src'), /\/media\/course\/talk\.mp3$/);
      await check(page, 'viewresource.web', `${theme}: ViewResource (MP3)`);
      await page.getByTestId('viewresource.header.actions.back').click();

      await wheelAndClick(page, 'coursedetails.cart');
      await page.locator('iframe[data-testid="checkout.web"]').waitFor(WAIT);
      await check(page, 'checkout.web', `${theme}: CourseCheckOut`);
      // The sign-in link stays out of the address bar.
      assert.doesNotMatch(page.url(), /token|one-time-login/);
      // The refresh never sends the frame back to the spent link: the cart stays.
      const cartFrame = page.frameLocator('iframe[data-testid="checkout.web"]');
      await cartFrame.getByRole('heading', { name: 'Your cart' }).waitFor(WAIT);
      await page.getByTestId('checkout.header.actions.refresh').click();
      await page.waitForTimeout(1500);
      await cartFrame.getByRole('heading', { name: 'Your cart' }).waitFor(WAIT);
      assert.equal(await cartFrame.getByText('This link has been used.').count(), 0);
      await page.getByTestId('checkout.header.actions.back').click();
      await page.getByTestId('trainingprograms.list.card.0.title').first().waitFor(WAIT);

      await openFromMenu(page, 'TrainingandDevelopment', 'SubscribedCourses');
      await check(page, 'subscribedcourses.list.card.0.title', `${theme}: SubscribedCourses`);

      assert.equal(await openRoute(page, 'InternalCourses'), 'opened');
      await check(page, 'internalcourses.list.card.0.title', `${theme}: InternalCourses`);
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });
}
