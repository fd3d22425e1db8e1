/*
 * Draws the Events tab against the site double and checks the marks handed to the calendar, where
 * taps lead, and what a failed load leaves on screen. Site and globals are reset before each test,
 * then showEvents signs in, renders and returns the navigation that records what was opened. Tests
 * wait for the calendar before they read marks or tap days, because a skeleton stands in its place
 * during the first load. A reply changed before showEvents meets that first load; one changed
 * after it meets the refresh.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { resetGlobals, setGlobal } from '@/core/site/globals';
import * as notices from '@/core/site/notices';
import { Dark, Light } from '@/theme';
import { generalError } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import Calender from './Calender';
import { pullToRefresh, recordingNavigation, renderScreen, resetSite, signIn, siteConfig } from '@/testing';

const site = siteDoubleForSuite();
const EVENTS = 'events/listview/';

beforeEach(async () => {
  await resetSite(site);
  resetGlobals();
  setGlobal('ROLES', ['Member']);
});

afterEach(() => jest.restoreAllMocks());

const now = new Date();
const day = (d: number, monthOffset = 0) => {
  // Starting from the 1st keeps the offset exact: December 2027 plus one gives January 2028, while
  // adding a month to a 31st could skip a short month.
  const month = new Date(now.getFullYear(), now.getMonth() + monthOffset, 1);
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
};

async function showEvents(theme = Light) {
  await signIn(site, 'demo');
  const navigation = recordingNavigation();
  renderScreen(<Calender navigation={navigation} />, { config: siteConfig(site), theme });
  return navigation;
}

/**
 * Reads the prop the library's calendar receives; it is undefined until a load has succeeded.
 */
const marks = () => screen.UNSAFE_getByType(Calendar).props.markedDates;
const tapDay = (date: string) => fireEvent.press(screen.getByTestId(`dashboard.events.calendar.day_${date}`));

it('marks each event day once, in its last event colour or the palette text colour', async () => {
  await showEvents(Dark);
  expect(screen.getByTestId('dashboard.events.loading')).toBeTruthy();
  await screen.findByTestId('dashboard.events.calendar');
  // The whole map is compared, so a dot on a further day fails too. Day 15 shows the fallback
  // colour, taken from the Dark palette passed above.
  expect(marks()).toEqual({
    [day(8)]: { marked: true, dotColor: '#4caf50' },
    [day(15)]: { marked: true, dotColor: Dark.commonText1 },
    // 23:30 UTC, the evening of the 22nd in the test's zone; the event without a start marks no day.
    [day(22)]: { marked: true, dotColor: '#3f51b5' },
    [day(20, 1)]: { marked: true, dotColor: '#ff9800' },
  });
  expect(site.state.requestsTo(EVENTS)[0].query).toBe('');
});

it('opens the day list for a marked day only, and the whole list from "Show All"', async () => {
  const navigation = await showEvents();
  await screen.findByTestId('dashboard.events.calendar');
  // Day 9 has no mark, so this tap must add nothing to the opened screens.
  tapDay(day(9));
  tapDay(day(8));
  fireEvent.press(screen.getByTestId('dashboard.events.all'));
  expect(navigation.opened()).toEqual([
    ['EventList', { date: expect.objectContaining({ dateString: day(8) }) }],
    ['EventList', undefined],
  ]);
});

it.each([
  [['Member'], false],
  [['Member', 'Customer'], true],
])('with the roles %p offers the package upgrade: %p', async (roles, shown) => {
  // Replaces the role from the setup before the render, since the tab reads the roles while it
  // draws.
  setGlobal('ROLES', roles);
  const navigation = await showEvents();
  await screen.findByTestId('dashboard.events.calendar');
  expect(screen.queryByTestId('dashboard.events.upgrade') !== null).toBe(shown);
  if (shown) {
    fireEvent.press(screen.getByTestId('dashboard.events.upgrade'));
    expect(navigation.opened()).toEqual([['UpgradepPackage', undefined]]);
  }
});

it('on a site error vibrates, shows its toast, and draws a calendar without marks that ignores taps', async () => {
  const toast = jest.spyOn(notices, 'toast');
  const vibrate = jest.spyOn(notices, 'vibrate');
  site.state.tweaks.replies[EVENTS] = generalError('Event Error', 'No events for you.');
  const navigation = await showEvents();
  await screen.findByTestId('dashboard.events.calendar');
  expect(vibrate).toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith(expect.stringContaining('No events for you.'));
  // Undefined, not an empty map: the failed reply never reached the step that builds the marks.
  expect(marks()).toBeUndefined();
  tapDay(day(8));
  expect(navigation.opened()).toEqual([]);
});

it('keeps the marks of the last load through a failed refresh', async () => {
  await showEvents();
  await screen.findByTestId('dashboard.events.calendar');
  const before = marks();
  site.state.tweaks.replies[EVENTS] = generalError('Server Error', 'down', 500);
  await pullToRefresh(screen.getByTestId('dashboard.events'));
  // Without this wait the comparison could pass before the refresh had sent its request.
  await waitFor(() => expect(site.state.requestsTo(EVENTS)).toHaveLength(2));
  expect(marks()).toEqual(before);
});
