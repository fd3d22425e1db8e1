// What the web build's address bar and history show: no function, file, token or long text from
// a route's parameters; a calendar day as its date, which a reload opens again.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, currentRoute, faultsBesidesPictures, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const pad = (n) => String(n).padStart(2, '0');

/** Each query value of the address, decoded. */
const queryValues = (page) => [...new URL(page.url()).searchParams.values()];

test('a screen opened with a function, a record and a file holds none of them in the address', async () => {
  const { page, context, problems } = await openSignedIn();
  try {
    const answer = await page.evaluate(() =>
      window.__devRoutes.open('UpdateAppointment', {
        id: '42',
        onNavigateBack: () => undefined,
        data: { id: 42, lead: 'Lena Lead', note: 'Call back after the spring launch, about the starter packages.' },
        file: `data:application/pdf;base64,${'JVBERi0xLjQK'.repeat(50)}`,
        token: 'a1b2c3d4',
      }),
    );
    assert.equal(answer, 'opened');
    await page.waitForURL((url) => url.pathname === '/updateappointment', WAIT);

    const address = decodeURIComponent(page.url());
    assert.doesNotMatch(address, /function|=>|object|base64|a1b2c3d4/);
    assert.deepEqual(queryValues(page), ['42']);
    assert.ok(queryValues(page).every((value) => value.length <= 36), 'no long text');
    const history = JSON.stringify(await page.evaluate(() => window.history.state));
    assert.doesNotMatch(history, /function|base64|a1b2c3d4|Lena/);

    // The screen itself still got everything it was handed.
    const route = await currentRoute(page);
    assert.equal(route.name, 'UpdateAppointment');
    assert.equal(route.params.data.lead, 'Lena Lead');
    assert.equal(await page.evaluate(() => typeof window.__devRoutes.current().params.onNavigateBack), 'function');

    // A route no control opens, with a short id: the id is all the address shows.
    assert.equal(await openRoute(page, 'WithdrawFund', { wallet: 'wallet1' }), 'opened');
    await page.waitForURL((url) => url.pathname === '/withdrawfund', WAIT);
    assert.deepEqual(queryValues(page), ['wallet1']);
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});

test('a calendar day is written as its date, and a reload opens the same day', async () => {
  const { page, context, problems } = await openSignedIn('Light', { keep: true });
  try {
    await page.getByTestId('dashboard.tabs.events').click();
    const now = new Date();
    const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-08`;
    await page.getByTestId(`dashboard.events.calendar.day_${day}`).click();
    await page.waitForURL((url) => url.pathname === '/eventlist', WAIT);
    assert.equal(new URL(page.url()).search, `?date=${day}`);
    assert.equal((await currentRoute(page)).params.date.dateString, day);

    await page.reload();
    await page.waitForURL((url) => url.pathname === '/eventlist', WAIT);
    await page.waitForFunction(() => window.__devRoutes?.current()?.name === 'EventList', null, WAIT);
    assert.equal(new URL(page.url()).search, `?date=${day}`);
    assert.equal((await currentRoute(page)).params.date.dateString, day);
    // The reloaded list is that day's alone.
    await page.getByTestId('events.card.1.title').waitFor(WAIT);
    assert.equal(await page.getByTestId('events.card.2.title').count(), 0);

    // The way back leads to the dashboard, as after the tap.
    await page.getByTestId('events.header.actions.back').click();
    await page.getByTestId('dashboard.header.name').waitFor(WAIT);
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
