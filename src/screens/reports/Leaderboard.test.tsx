import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { PROFILE_PLACEHOLDER } from '@/assets/images';
import * as notices from '@/core/site/notices';
import { generalError, ok } from '@/../tools/site-double/lib/reply';

import {
  pause,
  pullToRefresh,
  recordingNavigation,
  renderScreen,
  screenSite,
  signIn,
  siteConfig,
  until,
} from '@/testing';
import AllEarners from './AllEarners';
import AllJoiners from './AllJoiners';

const site = screenSite();
const EARNERS = 'user/get/allearners/';
const JOINERS = 'user/get/alljoiners/';


/**
 * Waits twice: until the site has a status for the first request to the path, then until the
 * loading rows are gone, so a test starts from a settled list. The plan defaults to BINARY because
 * the tree chooser is drawn for that plan alone.
 */
async function show(Screen: typeof AllEarners, path: string, plan = 'BINARY') {
  await signIn(site, 'demo');
  renderScreen(<Screen navigation={recordingNavigation()} />, { config: siteConfig(site, { mlm_plan: plan }) });
  await until(() => expect(site.state.requestsTo(path)[0]?.status).toBeDefined());
  await until(() => screen.queryByTestId('leaders.loading') === null);
}

/**
 * Query strings in the order they were sent, so comparing the whole array also proves that no
 * extra request went out.
 */
const asked = (path: string) => site.state.requestsTo(path).map((r) => r.query);
/**
 * Covers only rows the list has drawn, so use it for the leading names and rowCount for totals.
 */
const names = () => screen.queryAllByTestId(/^leaders\.list\.row\.\d+\.name$/).map((t) => String(t.props.children));
/** Every row the list holds (it draws only the first few at once). */
const rowCount = () => (screen.getByTestId('leaders.list').props.data as unknown[]).length;
/**
 * Passes at once when no loading rows are up, so call it after the action that starts a load.
 */
const idle = () => until(() => screen.queryByTestId('leaders.loading') === null);

/**
 * The short pause lets the press take effect and its request start before the next step, without
 * waiting for the reply.
 */
async function pickTree(title: string) {
  fireEvent.press(screen.getByTestId('leaders.tree.toggle'));
  fireEvent.press(screen.getByText(title));
  await pause(20);
}

/**
 * Only changes the choice inside the dialog; the caller must still press Submit or close. The
 * pattern wants a digit, a dot and the title, so it matches the option and not a heading such as
 * "Status: Today".
 */
async function pickPeriod(title: string) {
  fireEvent.press(screen.getByTestId('header.actions.filter'));
  fireEvent.press(screen.getByTestId('reports.filter.status.head'));
  fireEvent.press(screen.getByText(new RegExp(`^\\d\\. ${title}$`)));
}

describe.each([
  ['AllEarners', AllEarners, EARNERS],
  ['AllJoiners', AllJoiners, JOINERS],
])('%s', (_name, Screen, path) => {
  it('first asks for the whole tree over the whole time and lists every member in order', async () => {
    await show(Screen, path);
    expect(asked(path)).toEqual(['filter_val=alltree&filter_timeline=overall']);
    expect(rowCount()).toBe(28);
    expect(names()[0]).toBe('Ava 1');
  });

  // Submitting "This month" makes it the period in force. "Today" is then picked but the dialog is
  // closed, so the Left Tree request still carries this_month.
  it('a tree pick sends the submitted period, not one picked and left without Submit', async () => {
    await show(Screen, path);
    await pickPeriod('This month');
    fireEvent.press(screen.getByTestId('leaders.dialog.submit'));
    await idle();
    await pickPeriod('Today');
    fireEvent.press(screen.getByTestId('leaders.dialog.close'));
    await pickTree('Left Tree');
    await idle();
    expect(asked(path)).toEqual([
      'filter_val=alltree&filter_timeline=overall',
      'filter_val=alltree&filter_timeline=this_month',
      'filter_val=lefttree&filter_timeline=this_month',
    ]);
    // The period picked in the dialog still goes with the next Submit, with the tree shown.
    fireEvent.press(screen.getByTestId('header.actions.filter'));
    expect(screen.getByTestId('reports.filter.status.heading')).toHaveTextContent('Status: Today');
    fireEvent.press(screen.getByTestId('leaders.dialog.submit'));
    await idle();
    expect(asked(path).at(-1)).toBe('filter_val=lefttree&filter_timeline=today');
  });

  it('pull-to-refresh reloads with the tree shown and the submitted period', async () => {
    await show(Screen, path);
    await pickTree('Right Tree');
    await idle();
    await pickPeriod('This year');
    fireEvent.press(screen.getByTestId('leaders.dialog.submit'));
    await idle();
    await pullToRefresh(screen.getByTestId('leaders.list'));
    // Four requests: the first load, the tree pick, the submitted period and the pull.
    await until(() => expect(asked(path)).toHaveLength(4));
    expect(asked(path).at(-1)).toBe('filter_val=righttree&filter_timeline=this_year');
    await until(() => expect(screen.getByTestId('leaders.list').props.refreshControl.props.refreshing).toBe(false));
  });
});

// The lowercase 'binary' is a case of its own: the plan must match BINARY exactly for the chooser
// to appear.
it.each(['UNILEVEL', 'MATRIX', 'binary'])('under the plan %s there is no tree chooser and every request asks for the whole tree', async (plan) => {
  await show(AllEarners, EARNERS, plan);
  expect(screen.queryByTestId('leaders.tree')).toBeNull();
  await pickPeriod('Today');
  fireEvent.press(screen.getByTestId('leaders.dialog.submit'));
  await idle();
  expect(asked(EARNERS).at(-1)).toBe('filter_val=alltree&filter_timeline=today');
});

it('drops the reply of an overtaken tree pick', async () => {
  await show(AllEarners, EARNERS);
  // Holds back only the Left Tree reply, so the Right Tree one, asked later, arrives first. The
  // pause of 400 below outlasts this delay of 300, so the late reply has come in before the final
  // checks; the 11 rows must still be the right tree's.
  site.state.tweaks.delays[`${EARNERS}?filter_val=lefttree&filter_timeline=overall`] = 300;
  await pickTree('Left Tree');
  await pickTree('Right Tree');
  await until(() => expect(names()[0]).toBe('Ava Right 1'));
  await pause(400);
  expect(rowCount()).toBe(11);
  expect(names()[0]).toBe('Ava Right 1');
});

it('a failed request buzzes, toasts and keeps the rows shown; an empty list shows the empty card', async () => {
  const vibrate = jest.spyOn(notices, 'vibrate');
  const toast = jest.spyOn(notices, 'toast');
  await show(AllJoiners, JOINERS);
  site.state.tweaks.replies[JOINERS] = generalError('Server Error', 'Try later');
  await pickTree('Left Tree');
  await idle();
  expect(vibrate).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith('Try later');
  // The 28 rows of the first load are still there: a failure neither clears nor replaces them. The
  // successful empty reply set next does replace them, which brings up the empty card.
  expect(rowCount()).toBe(28);
  site.state.tweaks.replies[JOINERS] = ok([]);
  await pickTree('Right Tree');
  await until(() => screen.queryByTestId('leaders.list.empty') !== null);
});

it('shows the profile placeholder for a member without a picture, and the site picture otherwise', async () => {
  await show(AllEarners, EARNERS);
  // The indexes count every expo-image element on the screen, so a new picture drawn above the
  // rows would shift them. Here the first row has no picture and the second has one.
  const pictures = screen.UNSAFE_getAllByType(Image);
  expect(pictures[0].props.source).toBe(PROFILE_PLACEHOLDER);
  expect(pictures[1].props.source).toEqual({ uri: `${site.url}media/profile/alltree-ben.png` });
});
