/*
 * Drives the ticket list against a site double and checks paging, the filter page, status colours,
 * error handling and navigation. `show` signs in, renders with a recording navigation and waits
 * for the opening request, so later totals passed to `settled` include that one. The small helpers
 * act on the screen by test id, and the tests then compare the query strings in the order they
 * were sent. Filter steps have an order to keep: open the page, edit the fields, then submit,
 * reset or close it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { generalError } from '@/../tools/site-double/lib/reply';
import { pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices, type RecordingNavigation } from '@/testing';
import { Dark, Light, type Palette } from '@/theme';
import { contrastRatio } from '@/theme/contrast';

import TicketHistory from './TicketHistory';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

const PATH = 'support/get/ticket/history/';
const pages = () => site.state.requestsTo(PATH);
const asked = () => pages().map((r) => r.query);
/**
 * Waits until exactly this many requests were made and answered, then leaves the screen a moment
 * to render the last reply. The total runs on through a test: opening load 1, first rest 2, second
 * rest 3.
 */
const settled = async (count: number) => {
  await until(() => pages().length === count && pages().every((r) => r.status !== undefined));
  await pause(30);
};
const subjects = () => screen.queryAllByTestId(/^tickets\.row\.\d+\.subject$/).map((n) => n.props.children as string);
/**
 * Plays a scroll that has come to rest, which is what makes the list ask for its next page. It
 * does not wait for the reply, so a test has to call `settled` or pause before it looks at the
 * rows.
 */
const rest = () => fireEvent(screen.getByTestId('tickets.list'), 'momentumScrollEnd');
const openFilter = () => fireEvent.press(screen.getByTestId('tickets.header.actions.filter'));
const typeSubject = (text: string) => fireEvent.changeText(screen.getByTestId('tickets.filter.subject.input'), text);
/**
 * The choices must be unfolded before one can be pressed. The search for the label is confined to
 * that list because rows on the screen behind show the same words as their status.
 */
const chooseStatus = (label: string) => {
  fireEvent.press(screen.getByTestId('tickets.filter.status.toggle'));
  fireEvent.press(within(screen.getByTestId('tickets.filter.status.list')).getByText(label));
};
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The same recorder is given as a prop and through the context, so code that reads navigation from
 * either one meets the same object. It is returned for tests that inspect the opened screens or
 * play a return.
 */
async function show(theme?: Palette): Promise<RecordingNavigation> {
  await signIn(site);
  const navigation = recordingNavigation();
  renderScreen(
    <NavigationContext.Provider value={navigation}>
      <TicketHistory navigation={navigation} />
    </NavigationContext.Provider>,
    { config: siteConfig(site), theme },
  );
  await settled(1);
  return navigation;
}

/** The hue of a hex colour, in degrees: a shade towards black or white keeps it. */
function hue(colour: string): number {
  // Takes a colour of the form #rrggbb and scales the three channels to 0..1: #3F81F5 gives 63,
  // 129 and 245, each divided by 255.
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  // The input must not be a grey: with three equal channels the span is 0 and the result is NaN.
  const span = max - Math.min(r, g, b);
  // The strongest channel picks the sector. For #3F81F5 that is blue: (63 - 129) / 182 + 4 is
  // about 3.64, or 218 degrees. For #f4516c it is red: (81 - 108) / 163 + 6 is about 5.83, or 350
  // degrees; the 6 keeps reds that lean towards blue from going negative.
  const sector = max === r ? (g - b) / span + 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return ((sector * 60) % 360 + 360) % 360;
}

describe('TicketHistory', () => {
  it.each([
    ['Light', Light],
    ['Dark', Dark],
  ])('%s: each status in its colour (Open #3F81F5, Processing #4B9930, Closed #f4516c), readable on the row', async (_, theme) => {
    await show(theme);
    const wanted: Record<string, string> = { Open: '#3F81F5', Processing: '#4B9930', Closed: '#f4516c' };
    const statuses = screen.queryAllByTestId(/^tickets\.row\.\d+\.status$/);
    // Makes sure that all three statuses are on the page, so the loop below tests each colour at
    // least once.
    expect(new Set(statuses.map((node) => node.props.children as string))).toEqual(new Set(Object.keys(wanted)));
    for (const node of statuses) {
      const colour = StyleSheet.flatten(node.props.style).color as string;
      // Hues are compared instead of the colours themselves because the row may darken or lighten
      // a status colour to keep it readable. The margin of 2 degrees absorbs the rounding of
      // channels to whole numbers.
      expect(Math.abs(hue(colour) - hue(wanted[node.props.children as string]!))).toBeLessThan(2);
      // 4.5 is the contrast ratio that WCAG asks for text of normal size, measured here against
      // the background of the row.
      expect(contrastRatio(colour, theme.background2)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('asks once at first show, for 20 from offset 0 with every filter key sent empty', async () => {
    await show();
    // Leaves time for an unwanted second request to show up, such as one from the reload that
    // belongs to a return.
    await pause(150);
    expect(asked()).toEqual(['limit=20&offset=0&subject=&status=']);
    expect(subjects()).toHaveLength(20);
  });

  it('pages 45 tickets as 20, 20 and 5, then asks nothing more', async () => {
    await show();
    rest();
    await settled(2);
    rest();
    await settled(3);
    expect(asked().slice(1)).toEqual(['limit=20&offset=20&subject=&status=', 'limit=20&offset=40&subject=&status=']);
    expect(subjects()).toHaveLength(45);
    rest();
    // The third page brought 5 rows, fewer than 20, so this rest must stay without a request. A
    // fixed pause is needed as there is no reply to wait for.
    await pause(200);
    expect(pages()).toHaveLength(3);
  });

  it('asks a failed page again on the next rest, so no ticket is skipped', async () => {
    await show();
    // Makes the reply to the next page request an error.
    site.state.script(PATH, generalError('Server Error', 'History unavailable'));
    rest();
    await settled(2);
    expect(notices.toasts()).toEqual(['History unavailable']);
    expect(subjects()).toHaveLength(20);
    rest();
    await settled(3);
    // The offset is still 20: a failed page does not move it on. The repeated page then brings the
    // rows from 20 to 40.
    expect(asked()[2]).toBe('limit=20&offset=20&subject=&status=');
    expect(subjects()).toHaveLength(40);
  });

  it.each([
    { label: 'a subject and "Closed"', subject: 'Payout', status: 'Closed', query: 'subject=Payout&status=3' },
    { label: 'a status only', subject: '', status: 'Processing', query: 'subject=&status=2' },
    { label: 'a subject with a blank', subject: 'Wallet balance', status: '', query: 'subject=Wallet%20balance&status=' },
  ])('Submit with $label asks $query', async ({ subject, status, query }) => {
    await show();
    openFilter();
    typeSubject(subject);
    if (status) chooseStatus(status);
    await press('tickets.filter.submit');
    await settled(2);
    expect(asked()[1]).toBe(`limit=20&offset=0&${query}`);
  });

  it('carries a submitted filter on its later pages', async () => {
    await show();
    openFilter();
    // Every fixture subject holds "#".
    typeSubject('#');
    chooseStatus('Open');
    await press('tickets.filter.submit');
    await settled(2);
    // Only 15 tickets match, less than a full page, so this filter has no later page to carry it.
    // The test therefore resets and submits the subject alone, which matches enough tickets for a
    // second page.
    expect(subjects()).toHaveLength(15);
    openFilter();
    await press('tickets.filter.second');
    await settled(3);
    openFilter();
    typeSubject('#');
    await press('tickets.filter.submit');
    await settled(4);
    rest();
    await settled(5);
    // The first three requests are the opening load, the narrow filter and the reset. "#" has to
    // travel as %23, since a bare one would start the fragment of the address.
    expect(asked().slice(3)).toEqual(['limit=20&offset=0&subject=%23&status=', 'limit=20&offset=20&subject=%23&status=']);
  });

  it('filters by status: "Closed" shows only closed tickets, codes as numbers and as texts alike', async () => {
    await show();
    openFilter();
    chooseStatus('Closed');
    await press('tickets.filter.submit');
    await settled(2);
    const statuses = screen.queryAllByTestId(/^tickets\.row\.\d+\.status$/).map((n) => n.props.children as string);
    expect(statuses.length).toBeGreaterThan(0);
    expect(new Set(statuses)).toEqual(new Set(['Closed']));
  });

  it('Reset clears the filter and asks the first page without it', async () => {
    await show();
    openFilter();
    typeSubject('Payout');
    await press('tickets.filter.submit');
    await settled(2);
    openFilter();
    await press('tickets.filter.second');
    await settled(3);
    expect(asked()[2]).toBe('limit=20&offset=0&subject=&status=');
    // The page is opened again because the draft can only be seen there.
    openFilter();
    expect(screen.getByTestId('tickets.filter.subject.input').props.value).toBe('');
  });

  it('closing the filter page without Submit keeps the submitted filter: shown again and carried by the next page', async () => {
    await show();
    openFilter();
    typeSubject('#');
    await press('tickets.filter.submit');
    await settled(2);
    openFilter();
    // Changes the draft only. Closing drops it, so the total stays at 2 and the next page still
    // asks for "#".
    typeSubject('Other');
    await press('tickets.filter.close');
    await pause(100);
    expect(pages()).toHaveLength(2);
    rest();
    await settled(3);
    expect(asked()[2]).toBe('limit=20&offset=20&subject=%23&status=');
    openFilter();
    expect(screen.getByTestId('tickets.filter.subject.input').props.value).toBe('#');
  });

  it('a return from another screen clears the filter and asks offset 0 again', async () => {
    const navigation = await show();
    openFilter();
    typeSubject('Payout');
    await press('tickets.filter.submit');
    await settled(2);
    // Plays another screen covering this one and going away again, which the list takes as a
    // return.
    await act(async () => navigation.coverAndReturn());
    await settled(3);
    expect(asked()[2]).toBe('limit=20&offset=0&subject=&status=');
    openFilter();
    expect(screen.getByTestId('tickets.filter.subject.input').props.value).toBe('');
  });

  it('a pull clears the filter and starts again from offset 0', async () => {
    await show();
    // Loads a second page first, so that finding 20 rows after the pull proves that the old 40
    // were replaced and not added to.
    rest();
    await settled(2);
    await pullToRefresh(screen.getByTestId('tickets.list'));
    await settled(3);
    expect(asked()[2]).toBe('limit=20&offset=0&subject=&status=');
    expect(subjects()).toHaveLength(20);
  });

  it('shows the site\'s subject message in the filter page, with its toast', async () => {
    await show();
    openFilter();
    typeSubject('x'.repeat(101));
    await press('tickets.filter.submit');
    await settled(2);
    expect(notices.toasts()).toEqual(['Please correct the marked fields.']);
    // Submit has closed the page before the reply came, so the message is only visible when the
    // page is opened again.
    openFilter();
    expect(screen.getByTestId('tickets.filter.subject.error')).toHaveTextContent('Ensure this field has no more than 100 characters.');
  });

  it('opens one row at a time: category ("None" when empty or absent), priority, and View with the id', async () => {
    const navigation = await show();
    // The fixture: the 4th has no category_title, the 5th an empty one; priorities as texts and numbers.
    const rows: [number, string, string, string][] = [
      [0, 'Category: Payments', 'Priority: Medium', 'Open'],
      [1, 'Category: Account', 'Priority: Low', 'Processing'],
      [3, 'Category: None', 'Priority: High', 'Open'],
      [4, 'Category: None', 'Priority: Low', 'Processing'],
    ];
    // The rows are pressed without closing the previous one, so the count of one body at the end
    // of each round shows that opening a row closes the other.
    for (const [index, category, priority, status] of rows) {
      fireEvent.press(screen.getByTestId(`tickets.row.${index}.head`));
      expect(screen.getByTestId(`tickets.row.${index}.category`)).toHaveTextContent(category);
      expect(screen.getByTestId(`tickets.row.${index}.priority`)).toHaveTextContent(priority);
      expect(screen.getByTestId(`tickets.row.${index}.status`)).toHaveTextContent(status);
      expect(screen.queryAllByTestId(/^tickets\.row\.\d+\.body$/)).toHaveLength(1);
    }
    // Row 4 is still open from the last round, so this press closes it and leaves no body.
    fireEvent.press(screen.getByTestId('tickets.row.4.head'));
    expect(screen.queryAllByTestId(/^tickets\.row\.\d+\.body$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tickets.row.1.head'));
    fireEvent.press(screen.getByTestId('tickets.row.1.view'));
    expect(navigation.opened()).toEqual([['TicketView', { id: '1002' }]]);
    fireEvent.press(screen.getByTestId('tickets.header.actions.create'));
    expect(navigation.opened()[1][0]).toBe('CreateTicket');
  });
});
