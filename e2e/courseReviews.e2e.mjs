// A member works with a subscribed course, in the light and the dark theme: a review with two stars
// is posted and "Done" reloads the course; "All Reviews" lists the reviews; the course is
// unsubscribed and the available courses show; a finished course's certificate shows its success
// page; the package upgrade page opens by route name with the site's frame hidden. Each screen,
// dialog and success page passes the accessibility check.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkShown, closeBrowser, doubleControl, faultsBesidesPictures, openFromMenu, openRoute, openSignedIn, wheelAndClick } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const requestsTo = async (path) => (await doubleControl('__double/requests')).filter((r) => r.path === path);
const check = checkShown;

const card = (page, list, title) => page.locator(`[data-testid^="${list}.list.card."][data-testid$=".open"]`).filter({ hasText: title }).first();

for (const theme of ['Light', 'Dark']) {
  test(`${theme}: a subscribed course reviewed and unsubscribed, a certificate, the package upgrade`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {

      if (theme === 'Light') {
        await page.getByTestId('footer.bar.TrainingPrograms').click();
        await page.getByTestId('trainingprograms.list.card.0.title').first().waitFor(WAIT);
        await openFromMenu(page, 'TrainingandDevelopment', 'SubscribedCourses');
        await card(page, 'subscribedcourses', 'Compliance').click();
      } else {
        // The light run unsubscribed the fixtures' course: this one opens by route name.
        assert.equal(await openRoute(page, 'SubscribedCourseDetails', { course_slug: 'compliance', thumbnail: 'course/compliance.png' }), 'opened');
      }
      await check(page, 'subscribed.summary.rating', `${theme}: SubscribedCourseDetails`);

      await wheelAndClick(page, 'subscribed.addReview');
      await check(page, 'subscribed.review.post', `${theme}: SubscribedCourseDetails review dialog`);
      await page.getByTestId('subscribed.review.bar.2').click();
      await page.getByTestId('subscribed.review.comment.input').fill(`${theme}: clear and short`);
      const reloads = (await requestsTo('education-platform/course/detailed-view/')).length;
      await page.getByTestId('subscribed.review.post').click();
      await check(page, 'subscribed.reviewed.button', `${theme}: SubscribedCourseDetails review posted`);
      const [posted] = (await requestsTo('commerce/product/product-review/')).slice(-1);
      assert.equal(posted.fields.stars, '2');
      await page.getByTestId('subscribed.reviewed.button').click();
      await page.getByTestId('subscribed.summary.rating').waitFor(WAIT);
      await page.waitForTimeout(500);
      assert.equal((await requestsTo('education-platform/course/detailed-view/')).length, reloads + 1);

      await wheelAndClick(page, 'subscribed.allReviews');
      await check(page, 'allreviews.0', `${theme}: AllRevivew`);
      await page.getByTestId('allreviews.header.actions.back').click();

      await wheelAndClick(page, 'subscribed.unsubscribe');
      await check(page, 'subscribed.confirm.ok', `${theme}: SubscribedCourseDetails unsubscribe confirmation`);
      await page.getByTestId('subscribed.confirm.ok').click();
      await check(page, 'subscribed.unsubscribed.button', `${theme}: SubscribedCourseDetails unsubscribed`);
      await page.getByTestId('subscribed.unsubscribed.button').click();
      await page.getByTestId('trainingprograms.list.card.0.title').first().waitFor(WAIT);

      await page.locator('[data-testid^="trainingprograms.list.card."][data-testid$=".certificate"]').first().click();
      await check(page, 'certificate.success.button', `${theme}: DownloadPDF success`);
      await page.getByTestId('certificate.success.button').click();
      await page.getByTestId('trainingprograms.list.card.0.title').first().waitFor(WAIT);

      assert.equal(await openRoute(page, 'UpgradepPackage'), 'opened');
      const frame = page.locator('iframe[data-testid="upgrade.web"]');
      await frame.waitFor(WAIT);
      await page.frameLocator('iframe[data-testid="upgrade.web"]').locator('#upgrade-form').waitFor(WAIT);
      await check(page, 'upgrade.web', `${theme}: UpgradepPackage`);
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });
}
