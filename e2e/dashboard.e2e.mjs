// The member's dashboard in the web build against the site double: after sign-in every tab shows
// its panel with the double's figures, the Events calendar opens a marked day's events, the
// finance panel's cache spares a second request within its 15 minutes, and an inactive member
// carries the inactive mark.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, openApp, signIn } from './harness.mjs';

after(closeBrowser);

const { members } = JSON.parse(readFileSync(new URL('../tools/site-double/fixtures/members.json', import.meta.url), 'utf8'));
const demo = members.find((m) => m.demo);
const inactive = members.find((m) => m.username === 'inactive');
const WAIT = { timeout: 20000 };

/** Every reply with an error status the page received, as "STATUS path". */
function failedReplies(page) {
  const failed = [];
  page.on('response', (res) => {
    if (res.status() >= 400) failed.push(`${res.status()} ${new URL(res.url()).pathname}`);
  });
  return failed;
}

// The double serves the site's interface but not its pictures: a member picture it names fails
// to load, and the browser logs that. Such lines are allowed, one per expected failed reply.
const PICTURE = /^404 \/(media|static)\//;
const LOAD_FAILED = /^console error: Failed to load resource: the server responded with a status of \d+/;

function assertNoProblems(problems, failed, expected = []) {
  const unexpected = failed.filter((f) => !PICTURE.test(f) && !expected.includes(f));
  assert.deepEqual(unexpected, [], 'no reply failed but the expected ones');
  const others = problems.filter((p) => !LOAD_FAILED.test(p));
  assert.deepEqual(others, [], 'no console error or page error');
  assert.equal(problems.length - others.length, failed.length, 'each logged load failure is an expected one');
}

async function openTab(page, id, title) {
  await page.getByTestId(`dashboard.tabs.${id}`).click();
  await page.waitForFunction(
    (t) => document.querySelector('[data-testid="dashboard.header.title"]')?.textContent === t,
    title,
    WAIT,
  );
}

const requestsTo = async (path) => (await doubleControl('/__double/requests')).filter((r) => r.path === path);
const pad = (n) => String(n).padStart(2, '0');

test('every tab of the dashboard shows its panel', async () => {
  const { page, context, problems } = await openApp();
  const failed = failedReplies(page);
  try {
    await signIn(page, demo);
    assert.match(await page.getByTestId('dashboard.header.name').innerText(), /Dana Demo/);

    // Home: the wallet cards and the package and rank cards.
    await page.getByText('$ 1,250.00').first().waitFor(WAIT);
    await page.getByTestId('dashboard.home.package').getByText('Gold Pack').waitFor(WAIT);
    await page.getByTestId('dashboard.home.rank').getByText('Silver').waitFor(WAIT);

    await openTab(page, 'moreinfo', 'More Info');
    await page.getByTestId('dashboard.moreinfo.total_invest.value').getByText('$ 2,000.00', { exact: false }).waitFor(WAIT);
    assert.equal((await page.getByTestId('dashboard.moreinfo.profit_generated.value').innerText()).trim(), 'Amount :12.5%');

    await openTab(page, 'wallets', 'Wallets');
    await page.getByText('Main wallet').waitFor(WAIT);
    await page.getByTestId('dashboard.wallets.overview').waitFor(WAIT);

    await openTab(page, 'events', 'Events');
    const now = new Date();
    const marked = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-08`;
    await page.getByTestId(`dashboard.events.calendar.day_${marked}`).waitFor(WAIT);
    await page.getByTestId('dashboard.events.all').waitFor(WAIT);

    // The build's plan is UNILEVEL: four figure cards, and a new period's figures alone.
    await openTab(page, 'sales', 'Sales');
    await page.getByTestId('dashboard.sales.card.total_personal_sales').getByText('1200 BV').waitFor(WAIT);
    assert.equal(await page.getByTestId('dashboard.sales.legs').count(), 0);
    await page.getByTestId('dashboard.sales.period.toggle').click();
    await page.getByText('Today', { exact: true }).click();
    await page.getByTestId('dashboard.sales.card.total_personal_sales').getByText('40 BV').waitFor(WAIT);
    assert.equal(await page.getByTestId('dashboard.sales.card.direct_referred_members').count(), 0);

    await openTab(page, 'finance', 'Finance');
    await page.getByText('Level bonus').waitFor(WAIT);

    await openTab(page, 'rank', 'Rank');
    await page.getByTestId('dashboard.rank.left.title').getByText('ASSOCIATE').waitFor(WAIT);
    await page.getByText('Personal volume').waitFor(WAIT);

    await openTab(page, 'team', 'Team');
    await page.getByText('12 Downline(s)').waitFor(WAIT);

    // Back on Home the refresh button asks for the profile too.
    await openTab(page, 'home', 'Home');
    const profiles = (await requestsTo('user/get/profile/')).length;
    await page.getByTestId('dashboard.header.refresh').click();
    for (let i = 0; i < 50 && (await requestsTo('user/get/profile/')).length === profiles; i += 1) {
      await page.waitForTimeout(100);
    }
    assert.equal((await requestsTo('user/get/profile/')).length, profiles + 1, 'the refresh reloads the profile');
    assertNoProblems(problems, failed);
  } finally {
    await context.close();
  }
});

test('a marked day opens its events, and the finance panel answers a revisit from its cache', async () => {
  const { page, context, problems } = await openApp();
  const failed = failedReplies(page);
  try {
    await signIn(page, demo);
    await page.getByText('$ 1,250.00').first().waitFor(WAIT);

    const before = (await requestsTo('user/get/commisiondata/')).length;
    await openTab(page, 'finance', 'Finance');
    await page.getByText('Level bonus').waitFor(WAIT);
    await openTab(page, 'home', 'Home');
    await openTab(page, 'finance', 'Finance');
    await page.getByText('Level bonus').waitFor(WAIT);
    assert.equal((await requestsTo('user/get/commisiondata/')).length, before + 1);

    await openTab(page, 'events', 'Events');
    const now = new Date();
    await page.getByTestId(`dashboard.events.calendar.day_${now.getFullYear()}-${pad(now.getMonth() + 1)}-08`).click();
    await page.waitForURL((url) => url.pathname === '/eventlist', WAIT);
    assertNoProblems(problems, failed);
  } finally {
    await context.close();
  }
});

test('an inactive member sees the inactive mark', async () => {
  const { page, context, problems } = await openApp();
  const failed = failedReplies(page);
  try {
    await signIn(page, inactive);
    await page.getByText('(Inactive)').waitFor(WAIT);
    assert.match(await page.getByTestId('dashboard.header.name').innerText(), /Ivo Idle\s*\(Inactive\)/);
    await page.getByTestId('dashboard.header.ring.inactive').waitFor(WAIT);
    assertNoProblems(problems, failed, ['400 /kvb/api/v1/user/get/walletdata/']);
  } finally {
    await context.close();
  }
});
