// A member works support from the footer: the ticket list and its filter page, a ticket with its
// update dialog, a comment with a PNG whose attachment row opens the viewer, a new ticket; then the
// FAQ from the footer's pop-up. Every screen, the filter page and the dialog pass the accessibility
// check in either theme.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, expectNoSeriousA11yViolations, faultsBesidesPictures, openSignedIn } from './harness.mjs';

// Registered at file level, so it runs once, after both tests have ended; each test closes only
// its own context.
after(closeBrowser);

/**
 * Given to each element wait, or spread into it beside a state. waitForFunction takes it as the
 * third argument, because its second is the value handed to the page function; hence the undefined
 * there.
 */
const WAIT = { timeout: 20000 };
/**
 * Resolved against this module's URL, so the working directory does not matter. The same buffer is
 * uploaded and later measured against the size the double recorded.
 */
const PNG = readFileSync(new URL('../tools/site-double/fixtures/support/screenshot.png', import.meta.url));

/**
 * The busy marker's id is built from the header's, as 'ticket.header' gives 'ticket.header.busy'.
 * Waiting for "detached" succeeds at once when the marker is not there, so callers first wait for
 * an element of the new screen; otherwise this could pass before the screen had begun to load.
 */
async function settle(page, header) {
  await page.getByTestId(`${header}.busy`).waitFor({ state: 'detached', ...WAIT });
  await page.waitForTimeout(400);
}

/**
 * Has its own pause, since some callers come straight from a wait for one element. After settle
 * the two pauses add up to 800 ms.
 */
async function check(page, screen) {
  await page.waitForTimeout(400);
  await expectNoSeriousA11yViolations(page, { screen });
}

/**
 * Needs a screen that shows the footer bar. It returns with at least one ticket in the list, which
 * openTicket relies on.
 */
async function openTickets(page) {
  await page.getByTestId('footer.bar.TicketHistory').click();
  await page.getByTestId('tickets.row.0.head').waitFor(WAIT);
  await settle(page, 'tickets.header');
}

/**
 * Opens whichever ticket is first in the list, so the caller must see to it that the wanted one is
 * there. That ticket must also have the status Open, or the wait runs out.
 */
async function openTicket(page) {
  await page.getByTestId('tickets.row.0.head').click();
  await page.getByTestId('tickets.row.0.view').click();
  await page.getByTestId('ticket.status.label').getByText('Open').waitFor(WAIT);
  await settle(page, 'ticket.header');
}

/**
 * The FAQ entry is in a pop-up that the centre button opens, so the order of the two clicks
 * matters.
 */
async function openFaq(page) {
  await page.getByTestId('footer.centre.button').click();
  await page.getByTestId('footer.popup.FAQ').click();
  await page.getByTestId('faq.entry.0.head').waitFor(WAIT);
}

test('footer, support: the list and its filter, a ticket and its dialog, a comment with a PNG opened in the viewer, a new ticket; the FAQ', async () => {
  const { page, context, problems } = await openSignedIn('Light', { keep: true });
  try {
    await openTickets(page);
    await check(page, 'Light: TicketHistory');
    await page.getByTestId('tickets.header.actions.filter').click();
    await page.getByTestId('tickets.filter.submit').waitFor(WAIT);
    await check(page, 'Light: TicketHistory filter');
    await page.getByTestId('tickets.filter.close').click();
    // The filter has to be gone before the next click, which is meant for the list beneath it.
    await page.getByTestId('tickets.filter.submit').waitFor({ state: 'detached', ...WAIT });

    await openTicket(page);
    // Anchored at the start only: the title may go on after the subject.
    assert.match(await page.getByTestId('ticket.header.title').innerText(), /^Ticket #1001 Payout not received #1/);
    await check(page, 'Light: TicketView');
    await page.getByTestId('ticket.update').click();
    await page.getByTestId('ticket.dialog.buttons.primary').waitFor(WAIT);
    await settle(page, 'ticket.header');
    await check(page, 'Light: TicketView update dialog');
    await page.getByTestId('ticket.dialog.close').click();
    await page.getByTestId('ticket.dialog.buttons.primary').waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('ticket.comment.toggle').click();
    await page.getByTestId('ticket.comment.text.input').fill('The screenshot you asked for.');
    // The wait is started before the click that causes the event and is awaited only after it.
    // Awaiting it here would block until the timeout, as nothing would have opened the chooser
    // yet.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByTestId('ticket.comment.file.choose').click();
    await (await chooser).setFiles({ name: 'screenshot.png', mimeType: 'image/png', buffer: PNG });
    // The tick shows that the form has taken the file; sending sooner could post the comment
    // without it.
    await page.getByTestId('ticket.comment.file.line').getByText('screenshot.png  ✔').waitFor(WAIT);
    await page.getByTestId('ticket.comment.buttons.primary').click();
    await page.getByText('Comment Added Successfully.', { exact: true }).waitFor(WAIT);
    await settle(page, 'ticket.header');
    // The double's log also holds earlier requests, so the last one for this path is taken. It is
    // read after the success message, when the post has been answered.
    const posted = (await doubleControl('__double/requests')).filter((r) => r.path === 'support/ticket/conversation/').at(-1);
    assert.deepEqual(posted.fields, { ticket: '1001', comment: 'The screenshot you asked for.' });
    assert.deepEqual(posted.files, { attachment: { name: 'screenshot.png', type: 'image/png', size: PNG.length } });

    // Messages are numbered from 0, so four heads give 3 for the last. The anchored pattern leaves
    // out other ids inside a message, such as its attachments. count() does not wait, which is why
    // the ticket is settled first.
    const last = (await page.getByTestId(/^ticket\.message\.\d+\.head$/).count()) - 1;
    await page.getByTestId(`ticket.message.${last}.head`).click();
    await page.getByTestId(`ticket.message.${last}.attachment.0`).click();
    await page.getByTestId('attach.image').waitFor(WAIT);
    await settle(page, 'attach.header');
    await check(page, 'Light: ViewAttach (picture)');
    await page.getByTestId('attach.header.actions.back').click();
    // The second step back: the first leaves the viewer for the ticket, this one leaves the ticket
    // for the list, where the create button is.
    await page.getByTestId('ticket.header.actions.back').click();

    await page.getByTestId('tickets.header.actions.create').click();
    await page.getByTestId('create.subject.input').waitFor(WAIT);
    await settle(page, 'create.header');
    await check(page, 'Light: CreateTicket');
    await page.getByTestId('create.subject.input').fill('Cannot open the app');
    await page.getByTestId('create.comment.input').fill('It closes at start.');
    await page.getByTestId('create.buttons.primary').click();
    await page.getByText('Ticket Created Successfully.', { exact: true }).waitFor(WAIT);
    // The new ticket must come up as the first row, which also proves that the list was loaded
    // again.
    await page.getByTestId('tickets.row.0.subject').getByText('Cannot open the app').waitFor(WAIT);

    await openFaq(page);
    await check(page, 'Light: FAQ');
    await page.getByTestId('faq.search.input').fill('wallet');
    // The fixture has two wallet entries: the list holds exactly those once the search is in.
    await page.waitForFunction(() => {
      // Runs inside the page, so it can use nothing from the test's scope. The length is tested
      // too because every() is true of an empty list.
      const heads = [...document.querySelectorAll('[data-testid^="faq.entry."][data-testid$=".head"]')];
      return heads.length === 2 && heads.every((head) => head.textContent.includes('wallet'));
    }, undefined, WAIT);
    await page.getByTestId('faq.entry.0.head').click();
    await page.getByTestId('faq.entry.0.answer').getByText(/wallet/).waitFor(WAIT);
    // Judged last, so that problems from the whole road count.
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});

test('in the dark theme: the list, its filter, a ticket, its dialog, the viewer on a PDF, the form and the FAQ pass the accessibility check', async () => {
  const { page, context, problems } = await openSignedIn('Dark');
  try {
    await openTickets(page);
    await check(page, 'Dark: TicketHistory');
    await page.getByTestId('tickets.header.actions.filter').click();
    await page.getByTestId('tickets.filter.submit').waitFor(WAIT);
    await check(page, 'Dark: TicketHistory filter');
    await page.getByTestId('tickets.filter.close').click();
    await page.getByTestId('tickets.filter.submit').waitFor({ state: 'detached', ...WAIT });

    // The newest ticket may be the one the light road created: find 1001 by its subject.
    await page.getByTestId('tickets.header.actions.filter').click();
    await page.getByTestId('tickets.filter.subject.input').fill('Payout not received #1');
    await page.getByTestId('tickets.filter.submit').click();
    // The match is exact because "#1" is also the start of "#10". Waiting for it in row 0 matters:
    // openTicket clicks that row, whatever it holds.
    await page.getByTestId('tickets.row.0.subject').getByText('Payout not received #1', { exact: true }).waitFor(WAIT);
    await settle(page, 'tickets.header');
    await openTicket(page);
    await check(page, 'Dark: TicketView');
    await page.getByTestId('ticket.update').click();
    await page.getByTestId('ticket.dialog.buttons.primary').waitFor(WAIT);
    await settle(page, 'ticket.header');
    await check(page, 'Dark: TicketView update dialog');
    await page.getByTestId('ticket.dialog.close').click();
    await page.getByTestId('ticket.dialog.buttons.primary').waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('ticket.message.2.head').click();
    await page.getByTestId('ticket.message.2.attachment.0').click();
    const frame = page.locator('iframe[data-testid="attach.pdf"]');
    await frame.waitFor(WAIT);
    // A blob: address shows that the frame is given bytes the page already holds, not the site's
    // own address.
    assert.match(await frame.getAttribute('src'), /^blob:/);
    await settle(page, 'attach.header');
    await check(page, 'Dark: ViewAttach (PDF)');
    await page.getByTestId('attach.header.actions.back').click();

    // The browser's player cannot send the credentials: it plays the downloaded copy.
    await page.getByTestId('ticket.message.1.head').click();
    await page.getByTestId('ticket.message.1.attachment.0').click();
    const video = page.locator('video[data-testid="attach.video"]');
    await video.waitFor(WAIT);
    assert.match(await video.getAttribute('src'), /^blob:/);
    await settle(page, 'attach.header');
    await check(page, 'Dark: ViewAttach (video)');
    await page.getByTestId('attach.header.actions.back').click();
    // Message 1 is still expanded after the return from the viewer, so its head is not clicked
    // again.
    await page.getByTestId('ticket.message.1.attachment.1').click();
    await page.getByTestId('attach.file').waitFor(WAIT);
    await page.getByTestId('attach.header.actions.back').click();
    await page.getByTestId('ticket.header.actions.back').click();

    await page.getByTestId('tickets.header.actions.create').click();
    await page.getByTestId('create.subject.input').waitFor(WAIT);
    await settle(page, 'create.header');
    await check(page, 'Dark: CreateTicket');

    await openFaq(page);
    await check(page, 'Dark: FAQ');
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
