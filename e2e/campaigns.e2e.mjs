// The member works the lead-capture campaigns, in the light and the dark theme: the campaigns from
// the side menu and their filter sheet, a campaign's capture pages with a copied link and another
// language, back to the campaign's own leads; the preview and the e-mail form by route name. Each
// screen and the sheet pass the accessibility check.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkShown, closeBrowser, doubleControl, openFromMenu, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const asked = async (path) => (await doubleControl('__double/requests')).filter((r) => r.path === path).map((r) => r.query);

const check = (page, testID, screen, exclude = []) => checkShown(page, testID, screen, { exclude });

for (const theme of ['Light', 'Dark']) {
  test(`${theme}: campaigns, their pages and leads, the preview and the e-mail form`, async () => {
    const beforeSignIn = ({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page } = await openSignedIn(theme, { beforeSignIn });
    await openFromMenu(page, 'LeadsCRM', 'LeadCapture');
    await check(page, 'leadcapture.list.row.0.title', `${theme}: LeadCapture`);

    await page.getByTestId('leadcapture.header.actions.filter').click();
    await check(page, 'leadcapture.filter.title.input', `${theme}: LeadCapture filter`);
    await page.getByTestId('leadcapture.filter.title.input').fill('Campaign 2');
    await page.getByTestId('leadcapture.filter.submit').click();
    await page.getByTestId('leadcapture.list.row.0.title').filter({ hasText: 'Campaign 2' }).waitFor(WAIT);
    assert.equal((await asked('campaign/list/')).at(-1), 'limit=20&offset=0&title=Campaign%202&category=');

    await page.getByTestId('leadcapture.list.row.0.pages').click();
    await check(page, 'campaignpages.list.row.0.title', `${theme}: CampaignPages`);
    await page.getByTestId('campaignpages.list.row.0.copy').click();
    await page.getByText('Link copied').first().waitFor(WAIT);
    await page.getByTestId('campaignpages.language.head').click();
    await page.getByTestId('campaignpages.language.item').filter({ hasText: 'Deutsch' }).click();
    await page.getByTestId('campaignpages.list.row.0.title').filter({ hasText: 'Deutsch page 1' }).waitFor(WAIT);
    assert.match((await asked('campaign/list/pages/')).at(-1), /language=de&campaign_slug=autumn-fair/);
    await check(page, 'campaignpages.list.row.0.title', `${theme}: CampaignPages in Deutsch`);

    await page.getByTestId('campaignpages.header.actions.back').click();
    await page.getByTestId('leadcapture.list.row.0.leads').click();
    await page.getByTestId('ownedleads.list.row.0.name').waitFor(WAIT);
    assert.match((await asked('leads/list/')).at(-1), /campaign_slug=autumn-fair/);

    await openRoute(page, 'NewCampaigns');
    await check(page, 'newcampaigns.from.input', `${theme}: NewCampaigns`);
    await openRoute(page, 'PagePreview', { url: 'http://127.0.0.1:8765/capture/preview/' });
    // The capture page in its frame is the site's page, not the app's.
    await check(page, 'pagepreview.header', `${theme}: PagePreview`, ['[data-testid="pagepreview.web"]']);
    await page.close();
  });
}
