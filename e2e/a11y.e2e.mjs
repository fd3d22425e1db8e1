// Every built screen of the web build, checked with the accessibility rules engine: no critical or
// serious violation (unnamed controls, pictures without a text alternative, roles out of place,
// too little colour contrast). Screen readers on the phones read the same labels and roles.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { chooseThemeAndLogOut, closeBrowser, currentRoute, expectNoSeriousA11yViolations, member, openApp, openSignedIn, signIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };

/** Waits for the element, lets its screen's entry animations end, and checks the page. */
async function check(page, testID, screen) {
  await page.getByTestId(testID).first().waitFor(WAIT);
  await page.waitForTimeout(600);
  await expectNoSeriousA11yViolations(page, { screen });
}

// Each dashboard tab and an element its panel draws once its data is in.
const TABS = [
  ['moreinfo', 'dashboard.moreinfo.total_invest.value'],
  ['wallets', 'dashboard.wallets.overview'],
  ['events', 'dashboard.events.all'],
  ['sales', 'dashboard.sales.report'],
  ['finance', 'dashboard.finance.row'],
  ['rank', 'dashboard.rank.condition'],
  ['team', 'dashboard.team.packages.card'],
];

async function checkEveryTab(page, theme) {
  await check(page, 'dashboard.home.rank', `${theme}: Dashboard: home`);
  for (const [tab, shown] of TABS) {
    await page.getByTestId(`dashboard.tabs.${tab}`).click();
    await check(page, shown, `${theme}: Dashboard: ${tab}`);
  }
  await page.getByTestId('dashboard.tabs.home').click();
}

test('the screens before sign-in: login, forgotten password, code scan, registration', async () => {
  const { page, context } = await openApp();
  try {
    // The connect panel is up for a moment at first; the check looks at the settled form.
    await page.getByTestId('login.connect').waitFor({ state: 'detached', ...WAIT });
    await check(page, 'login.form.username', 'Login');

    await page.getByTestId('login.links.forgot').click();
    await check(page, 'forgotpassword.form.email.input', 'ForgotPassword');
    await page.goBack();

    await page.getByTestId('login.header.scan').click();
    await page.waitForURL((url) => url.pathname === '/scan', WAIT);
    await check(page, 'scanqr.camera.devInput', 'ScanQr');
    await page.goBack();

    await page.getByTestId('login.links.register').click();
    await page.waitForURL((url) => url.pathname === '/register', WAIT);
    await page.locator('iframe').waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'Registeration' });
  } finally {
    await context.close();
  }
});

test('the dashboard, each of its tabs, the footer and the side menu', async () => {
  const { page, context } = await openSignedIn();
  try {
    await page.getByText('$ 1,250.00').first().waitFor(WAIT);
    await checkEveryTab(page, 'Light');

    await page.getByTestId('footer.centre.button').click();
    await check(page, 'footer.popup.FAQ', 'footer pop-up');
    await page.getByTestId('footer.popup.close').click();

    await page.getByTestId('dashboard.header.menu').click();
    await check(page, 'sidebar.items.Teamdownline', 'side menu');
    await page.getByTestId('sidebar.icons.Settings').click();
    await check(page, 'settings.theme.heading', 'Settings');
    await page.getByTestId('settings.theme.heading').click();
    await check(page, 'settings.theme.Dark', 'Settings: the theme choices');
  } finally {
    await context.close();
  }
});

test('the reports the dashboard opens', async () => {
  const { page, context } = await openSignedIn();
  try {
    await page.getByTestId('dashboard.home.rank').waitFor(WAIT);
    const report = async (tab, opener, shown, screen) => {
      if (tab) await page.getByTestId(`dashboard.tabs.${tab}`).click();
      await page.getByTestId(opener).click();
      await check(page, shown, screen);
    };

    await report(null, 'dashboard.home.rank', 'rank.list.row.0', 'RankHistory');
    await page.goBack();
    await report(null, 'dashboard.home.package', 'package.list.row.0', 'PackageHistory');
    await page.goBack();
    await report('finance', 'dashboard.finance.overview', 'finance.list.row.0', 'FinanceOverview');
    await page.goBack();
    await report('team', 'dashboard.team.overview', 'team.list.card.0', 'TeamPerformanceOverview');
    await page.getByTestId('team.filter.open').click();
    await check(page, 'team.dialog.submit', 'TeamPerformanceOverview: filter');
    // The browser's back button is the back key: it closes the filter first, then leaves the screen.
    await page.goBack();
    await page.getByTestId('team.dialog.submit').waitFor({ state: 'detached', ...WAIT });
    assert.equal((await currentRoute(page))?.name, 'TeamPerformanceOverview');
    await page.goBack();
    for (const [view, opener, screen] of [
      ['Top Earners', 'dashboard.team.earners.all', 'AllEarners'],
      ['Recent Joiners', 'dashboard.team.joiners.all', 'AllJoiners'],
    ]) {
      await page.getByTestId('dashboard.tabs.team').click();
      await page.getByTestId('dashboard.team.view.head').click();
      await page.getByTestId('dashboard.team.view.item').getByText(view, { exact: true }).click();
      await report(null, opener, 'leaders.list', screen);
      await page.goBack();
    }
    await report('sales', 'dashboard.sales.report', 'sales.list.row.0', 'SalesReport');
    await page.getByTestId('sales.list.row.0.head').click();
    await check(page, 'sales.list.row.0.content', 'SalesReport: an open row');
    assert.equal(await page.getByTestId('sales.list.row.0.head').getAttribute('aria-expanded'), 'true');
    await page.getByTestId('header.actions.filter').click();
    await check(page, 'sales.dialog.submit', 'SalesReport: filter');
  } finally {
    await context.close();
  }
});

test('the dark theme: settings, the login and every dashboard tab', async () => {
  const { page, context } = await openSignedIn();
  try {
    await chooseThemeAndLogOut(page, 'Dark');
    await check(page, 'login.form.username', 'Dark: Login');
    await signIn(page, member('demo'));
    await page.getByText('$ 1,250.00').first().waitFor(WAIT);
    await checkEveryTab(page, 'Dark');
    await page.getByTestId('dashboard.header.menu').click();
    await page.getByTestId('sidebar.icons.Settings').click();
    await page.getByTestId('settings.theme.heading').click();
    await check(page, 'settings.theme.Dark', 'Dark: Settings');
  } finally {
    await context.close();
  }
});
