/*
 * Checks the lead overview screen against scripted or standing replies of the site double, then
 * its table helpers without rendering. A test that needs exact numbers scripts the reply before
 * calling show, because the screen asks for its data on mounting; a later script answers the next
 * refresh. Slices are pressed by calling the onPress handed to the chart, and the result is read
 * from the screen. The helper tests fix the rules the screen tests rely on: colours by position,
 * merging of counts and the wording of statuses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';
import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { Dark, Light } from '@/theme';
import { contrastRatio } from '@/theme/contrast';

import DonutChart, { type DonutSegment } from '@/components/charts/DonutChart';

import LeadOverview from './LeadOverview';
import { countsOf, paletteColour, SelectInfoArray, STATUS_PALETTE, statusColor, statusText } from './overviewTables';

// Each test talks to the double over HTTP; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

const loads = () => site.state.requestsTo('leads/overview/');
/**
 * Requires exactly count requests, so one too many would keep it waiting as surely as one too few.
 * The short pause inside act lets the answer reach the screen's state.
 */
const settled = async (count: number) => {
  await until(() => loads().length === count && loads().every((r) => r.status !== undefined));
  await act(() => pause(30));
};
/**
 * A style prop can be a nested array; flattening gives one object from which a single value such
 * as borderLeftColor can be read.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * The username chooses the account and with it the site's standing data; the test of ten or more
 * statuses signs in as another one for that reason.
 */
async function show(username = 'demo') {
  await signIn(site, username);
  renderScreen(<LeadOverview navigation={recordingNavigation()} />, { config: siteConfig(site) });
  await settled(1);
}

/**
 * Builds a site reply from short pairs: ['prospect', 5] becomes a status row with count 5 and the
 * description "prospect leads". Source rows carry no description.
 */
const reply = (status: [string, number][], source: [string, number][] = [], appointments: unknown[] = []) =>
  ok({ LeadsData: { status: status.map(([s, count]) => ({ status: s, count, Description: `${s} leads` })), source: source.map(([s, count]) => ({ source: s, count })) }, appointments });

describe('LeadOverview', () => {
  it('asks the month once; [5, 0, 3] colours the cards 1, 2, 3 and the slices, legend and dialog 1, 2', async () => {
    site.state.script('leads/overview/', reply([['prospect', 5], ['tentative', 0], ['potential', 3]], [['direct', 2]]));
    await show();
    expect(loads()[0].query).toBe('appointment=month');
    // Cards keep their zero counts, so "potential" is card 3 and takes the third colour.
    expect([1, 2, 3].map((k) => flat(`leadoverview.card.${k}`).borderLeftColor)).toEqual([STATUS_PALETTE[0], STATUS_PALETTE[1], STATUS_PALETTE[2]]);
    expect(screen.getByTestId('leadoverview.card.2.count')).toHaveTextContent('0 Leads');
    // Slices and legend leave out "tentative" with its 0 and number what remains, so "potential"
    // is entry 2 there and takes the second colour, unlike its card.
    expect(screen.getAllByTestId(/^leadoverview\.status\.legend\.\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('leadoverview.status.legend.2')).toHaveTextContent('potential');
    // The status chart is the first of the two donuts on the screen, the source chart the second.
    const [statusDonut] = screen.UNSAFE_getAllByType(DonutChart);
    const segments = statusDonut.props.segments as DonutSegment[];
    expect(segments.map((s) => [s.value, s.colour])).toEqual([[5, STATUS_PALETTE[0]], [3, STATUS_PALETTE[1]]]);
    expect(statusDonut.props).toMatchObject({ outerRadius: 1, innerRadius: 0.8, duration: 1000 });
    // Calls the slice's handler directly, in act because it changes state; the text it sets is
    // itself pressable and opens the dialog.
    act(() => segments[1].onPress?.());
    expect(screen.getByTestId('leadoverview.status.slice')).toHaveTextContent('potential 3');
    fireEvent.press(screen.getByTestId('leadoverview.status.slice'));
    expect(screen.getByTestId('leadoverview.status.dialog.row.1')).toHaveTextContent('prospect5');
    expect(screen.getByTestId('leadoverview.status.dialog.row.2')).toHaveTextContent('potential3');
    // A third row would mean the zero count had slipped into the dialog.
    expect(screen.queryByTestId('leadoverview.status.dialog.row.3')).toBeNull();
  });

  it('every count 0: the cards stay, the charts give way to the empty card', async () => {
    // Zeros still make cards, but a chart has nothing to draw from them, so both charts must show
    // their empty form.
    site.state.script('leads/overview/', reply([['prospect', 0], ['closed', 0]], [['direct', 0]]));
    await show();
    expect(screen.getByTestId('leadoverview.card.1.count')).toHaveTextContent('0 Leads');
    expect(screen.getByTestId('leadoverview.status.empty')).toBeOnTheScreen();
    expect(screen.getByTestId('leadoverview.source.empty')).toBeOnTheScreen();
    expect(screen.getByTestId('leadoverview.appointments.empty')).toHaveTextContent(/No appointments found/);
  });

  it('ten statuses or more take the colours round again: the tenth takes the first', async () => {
    await show('customer');
    expect(flat('leadoverview.card.10').borderLeftColor).toBe(STATUS_PALETTE[0]);
    expect(flat('leadoverview.card.11').borderLeftColor).toBe(STATUS_PALETTE[1]);
    expect(screen.getByTestId('leadoverview.status.legend.10')).toHaveTextContent('stage_10');
  });

  it('appointments: name as a sentence, status looked up in any case, date in twelve hours', async () => {
    await show();
    expect(screen.getByTestId('leadoverview.appointment.0.name')).toHaveTextContent('Amelia ross');
    expect(screen.getByTestId('leadoverview.appointment.0.status')).toHaveTextContent('Status: Pending');
    // The anchored pattern checks the whole text, including the missing blank after the colon and
    // the hour without a leading zero.
    expect(screen.getByTestId('leadoverview.appointment.0.date')).toHaveTextContent(/^Registered On:2027-01-12 9:07 AM$/);
    // A status the lookup does not know is shown as the site wrote it, here in lower case.
    expect(screen.getByTestId('leadoverview.appointment.2.status')).toHaveTextContent('Status: scheduled');
  });

  it('a refresh clears the slice texts and keeps the sources its reply lacks', async () => {
    await show();
    expect(screen.getByTestId('leadoverview.source.legend.1')).toHaveTextContent('direct');
    // Taken before the refresh, so that a slice text is on screen for the refresh to clear.
    const sourceDonut = screen.UNSAFE_getAllByType(DonutChart)[1];
    act(() => (sourceDonut.props.segments as DonutSegment[])[0].onPress?.());
    expect(screen.getByTestId('leadoverview.source.slice')).toHaveTextContent('direct 6');
    // The empty status list must empty the cards, while the absent source list must leave the old
    // sources standing.
    site.state.script('leads/overview/', ok({ LeadsData: { status: [] } }));
    await pullToRefresh(screen.getByTestId('leadoverview.list'));
    await settled(2);
    expect(screen.getByTestId('leadoverview.source.legend.1')).toHaveTextContent('direct');
    expect(screen.getByTestId('leadoverview.cards.empty')).toBeOnTheScreen();
    expect(screen.getByTestId('leadoverview.status.empty')).toBeOnTheScreen();
    // The element itself stays; its text alone goes back to empty.
    expect(screen.getByTestId('leadoverview.source.slice')).toHaveTextContent(/^$/);
  });

  it('a site error toasts and buzzes, and the screen keeps what it showed', async () => {
    await show();
    // Scripted after the first load, so there is something on screen that the failed refresh could
    // wrongly remove.
    site.state.script('leads/overview/', generalError('Server Error', 'Overview unavailable.'));
    await pullToRefresh(screen.getByTestId('leadoverview.list'));
    await settled(2);
    expect(notices.toasts()).toContain('Overview unavailable.');
    expect(notices.vibrations()).toBe(1);
    expect(screen.getByTestId('leadoverview.card.1')).toBeOnTheScreen();
  });
});

describe('the overview tables', () => {
  // Positions count from 1 and the colours repeat after nine: 1, 10 and 19 share the first, 9 and
  // 18 the last. The values around each turn would show a count that is off by one.
  it.each([
    [1, '#5D78FF'],
    [9, '#90a4ae'],
    [10, '#5D78FF'],
    [18, '#90a4ae'],
    [19, '#5D78FF'],
  ])('position %i takes %s', (k, colour) => {
    expect(paletteColour(k)).toBe(colour);
  });

  it('counts keep a repeated key at its first place with its later count; only counts above 0 show', () => {
    // The second "a" overwrites 1 with 4 but stays ahead of "b", the null row is skipped, and the
    // text '2' becomes the number 2. The zero of "b" survives here and drops out in
    // SelectInfoArray.
    const counts = countsOf([{ status: 'a', count: 1 }, { status: 'b', count: 0 }, { status: 'a', count: 4 }, null, { status: 'c', count: '2' }], 'status');
    expect([...counts]).toEqual([['a', 4], ['b', 0], ['c', 2]]);
    expect(SelectInfoArray(counts)).toEqual([['a', 4], ['c', 2]]);
  });

  // Known statuses match whatever their case and may be respelled, as "Rescheduled" is. Unknown
  // ones keep their text and share one fallback colour, and undefined gives an empty text.
  it.each([
    ['PENDING', 'Pending', '#5D78FF'],
    ['Rescheduled', 'Re-Scheduled', '#34BFA3'],
    ['fulfilled', 'Fulfilled', '#F4516C'],
    ['scheduled', 'scheduled', '#575F6B'],
    [undefined, '', '#575F6B'],
  ])('appointment status %s shows %s in %s', (status, title, colour) => {
    expect(statusText(status)).toBe(title);
    expect(statusColor(status)).toBe(colour);
  });

  it('the count texts of every position read 4.5:1 on the card in both themes', async () => {
    const { readableShade } = await import('@/theme/contrast');
    // Every palette colour is tried on each theme's card background, since a shade adjusted for a
    // light card need not read on a dark one.
    for (const theme of [Light, Dark]) {
      for (const colour of STATUS_PALETTE) expect(contrastRatio(readableShade(colour, theme.background2), theme.background2)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
