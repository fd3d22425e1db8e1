// A member takes a quiz from the side menu, in the light and the dark theme: opens a quiz, starts it,
// answers one question, skips one, lets the last one time out, confirms, reads the result and comes
// back to the list; "View Results" then lists that attempt first. Each screen, both filters, the
// confirmation and the result window pass the accessibility check.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkShown, closeBrowser, doubleControl, faultsBesidesPictures, openFromMenu, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const submissions = async () => (await doubleControl('__double/requests')).filter((r) => r.path === 'quiz/submit/answer/');

const check = checkShown;


for (const theme of ['Light', 'Dark']) {
  test(`${theme}: Test Your Skills, a quiz answered, skipped and timed out, its result, then View Results`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {
      const before = (await submissions()).length;

      await openFromMenu(page, 'TrainingandDevelopment', 'QuizList');
      await check(page, 'quizlist.list.row.0.head', `${theme}: QuizList`);
      await page.getByTestId('quizlist.header.actions.filter').click();
      await check(page, 'quizlist.filter.name.input', `${theme}: QuizList filter`);
      await page.getByTestId('quizlist.filter.close').click();

      await page.getByTestId('quizlist.list.row.0.head').click();
      await page.getByTestId('quizlist.list.row.0.duration.value').filter({ hasText: '01:02:05' }).waitFor(WAIT);
      await page.getByTestId('quizlist.list.row.0.start').click();
      await check(page, 'takequiz.ring.seconds', `${theme}: TakeQuiz`);
      assert.equal(await page.getByTestId('takequiz.counter').innerText(), '1 / 3');

      await page.getByTestId('takequiz.card.option.0').click();
      assert.equal(await page.getByTestId('takequiz.card.option.0').getAttribute('aria-checked'), 'true');
      await page.getByTestId('takequiz.card.submit').click();
      await page.getByTestId('takequiz.counter').filter({ hasText: '2 / 3' }).waitFor(WAIT);
      await page.getByTestId('takequiz.card.skip').click();
      await page.getByTestId('takequiz.counter').filter({ hasText: '3 / 3' }).waitFor(WAIT);
      // The last question has two seconds: left alone, it times out and the confirmation opens.
      await check(page, 'takequiz.confirm.yes', `${theme}: TakeQuiz confirmation`);
      await page.getByTestId('takequiz.confirm.yes').click();

      await check(page, 'takequiz.result.newquiz', `${theme}: TakeQuiz result`);
      assert.match(await page.getByTestId('takequiz.result.line').innerText(), /Your score is: \d+/);
      const sent = (await submissions()).slice(before);
      assert.equal(sent.length, 1);
      assert.deepEqual(
        JSON.parse(sent[0].rawBody).options.map((o) => o.func ?? o.option),
        ['Wellness', 'skip', 'time_out'],
      );
      await page.getByTestId('takequiz.result.newquiz').click();
      await page.getByTestId('quizlist.list.row.0.head').waitFor(WAIT);

      await openFromMenu(page, 'TrainingandDevelopment', 'QuizResults');
      await check(page, 'quizresult.list.row.0.head', `${theme}: QuizResult`);
      assert.equal(await page.getByTestId('quizresult.list.row.0.name').innerText(), 'Product Basics');
      await page.getByTestId('quizresult.list.row.0.head').click();
      await page.getByTestId('quizresult.list.row.0.last.value').waitFor(WAIT);
      await page.getByTestId('quizresult.header.actions.filter').click();
      await check(page, 'quizresult.filter.name.input', `${theme}: QuizResult filter`);
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });
}

// A quiz left by the side menu ends as the back arrow ends it: its countdown does not follow the
// member, and no "Complete quiz" dialog opens over the next screen.
const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];
for (const theme of ['Light', 'Dark']) {
  for (const viewport of SIZES) {
    test(`${theme} at ${viewport.width}: a quiz left by the side menu for News shows nothing of it there`, async () => {
      const { page, context, problems } = await openSignedIn(theme, { viewport });
      try {
        const before = (await submissions()).length;
        await openFromMenu(page, 'TrainingandDevelopment', 'QuizList');
        // "Speed Round": three questions of two seconds each.
        await page.getByTestId('quizlist.list.row.1.head').click();
        await page.getByTestId('quizlist.list.row.1.start').click();
        await page.getByTestId('takequiz.ring.seconds').waitFor(WAIT);

        await openFromMenu(page, 'News', 'news');
        await check(page, 'news.header.title', `${theme}: News after a quiz left`);
        // Past every ring of the quiz.
        await page.waitForTimeout(7500);
        assert.equal(await page.getByTestId('takequiz.confirm.yes').count(), 0);
        assert.equal(await page.getByTestId('takequiz.result.line').count(), 0);
        assert.equal(await page.getByTestId('takequiz').count(), 0);
        assert.equal((await submissions()).length, before);
        assert.deepEqual(faultsBesidesPictures(problems), []);
      } finally {
        await context.close();
      }
    });
  }
}
