/*
 * Checks the goals overview and the goals leaderboard against a simulated site: which profile and
 * goal they ask for, what they show, and how the overview uses its cache. showGoals and showBoard
 * sign in, render and wait for the first load; the tests then press by test id and read the sent
 * queries through asked. Cache tests work on the stored entry "Goals" directly, either reading
 * what the screen wrote or planting an entry before it renders. The last block runs one profile
 * check on both screens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getCache } from '@/core/site/cache';
import { RNstore } from '@/core/site/store';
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
import AllGoals from './AllGoals';
import GoalsOverview, { twoDecimals, type GoalsCache } from './GoalsOverview';

const site = screenSite();
const OVERVIEW = 'profiles/overview/';
const BOARD = 'profiles/user/goals-leaderboard/';


/**
 * Queries for one path in the order they were sent, so at(-1) is the latest.
 */
const asked = (path: string) => site.state.requestsTo(path).map((r) => r.query);
const shownProfile = () => String(screen.getByTestId('goals.profile.choice').props.children);
/**
 * The pattern admits no further dot, so "goals.list.goal.2" counts and
 * "goals.list.goal.2.progress" does not. The keys come back in the order they are rendered, which
 * lets a test check the sorting as well.
 */
const goalKeys = () => screen.queryAllByTestId(/^goals\.list\.goal\.[^.]+$/).map((g) => g.props.testID.split('.').pop());

async function showGoals() {
  await signIn(site, 'demo');
  const navigation = recordingNavigation();
  renderScreen(<GoalsOverview navigation={navigation} />, { config: siteConfig(site) });
  await until(() => screen.queryByTestId('goals.loading') === null);
  return navigation;
}

/**
 * getByText throws when more than one element matches, so the name must stand on the screen just
 * once after the chooser opens.
 */
async function pickProfile(name: string) {
  fireEvent.press(screen.getByTestId('goals.profile.toggle'));
  fireEvent.press(screen.getByText(name));
}

describe('goals overview', () => {
  it('without a cache asks with an empty profile and shows the first profile with its goals, numbered keys first', async () => {
    await showGoals();
    await until(() => goalKeys().length === 3);
    expect(asked(OVERVIEW)).toEqual(['profile_id=']);
    expect(shownProfile()).toBe('Starter Plan');
    // Matches the order in which JavaScript lists object keys: whole numbers ascending, then the
    // others.
    expect(goalKeys()).toEqual(['1', '2', 'bonus']);
    expect(screen.getByTestId('goals.list.goal.2.progress')).toHaveTextContent('150.00 USD (30.00%)');
    // The achieved amount keeps the plain number, while the progress text above writes it with two
    // decimals.
    expect(screen.getByTestId('goals.list.goal.2.achieved')).toHaveTextContent('150 USD');
  });

  it('a profile pick asks for that profile and shows its goals', async () => {
    await showGoals();
    await pickProfile('Leader Plan');
    await until(() => goalKeys().length === 1);
    expect(asked(OVERVIEW).at(-1)).toBe('profile_id=12');
    expect(shownProfile()).toBe('Leader Plan');
    expect(screen.getByTestId('goals.list.goal.1.progress')).toHaveTextContent('1200.00 EUR (40.00%)');
  });

  it('reopened within 15 minutes asks nothing and shows the cached goals under the profile they belong to', async () => {
    await showGoals();
    await pickProfile('Leader Plan');
    await until(() => goalKeys().length === 1);
    const [cached] = await getCache<GoalsCache>('Goals');
    // The profile is cached beside its goals; without it a reopened screen could not name the
    // profile they belong to.
    expect(cached?.profile?.id).toBe(12);
    // Unmounting discards the component's state, so what the second render shows without a request
    // has to come from the cache.
    screen.unmount();
    // Empties the log in place, so the later check sees requests of the second render alone.
    site.state.requests.length = 0;
    renderScreen(<GoalsOverview navigation={recordingNavigation()} />, { config: siteConfig(site) });
    await until(() => screen.queryByTestId('goals.loading') === null);
    // Gives an unwanted request time to go out before the log is expected to be empty.
    await pause(50);
    expect(asked(OVERVIEW)).toEqual([]);
    expect(shownProfile()).toBe('Leader Plan');
    expect(goalKeys()).toEqual(['1']);
    expect(screen.getByTestId('goals.list.goal.1.progress')).toHaveTextContent(/EUR/);
  });

  it('shows a stale cache at once and then asks the site with an empty profile', async () => {
    await signIn(site, 'demo');
    // The entry is 16 minutes old, 960,000 ms against the limit of 900,000, so it counts as stale.
    await RNstore([
      {
        name: 'Goals',
        created: Date.now() - 16 * 60 * 1000,
        data: { profile: { id: 11, profilename: 'Starter Plan' }, overview: { profiles: [{ id: 11, profilename: 'Starter Plan' }], user_goals: { old: { display_name: 'Old goal', current: 1, maximum: 2, percentage: 50, currency_code: 'USD' } } } },
      },
    ]);
    renderScreen(<GoalsOverview navigation={recordingNavigation()} />, { config: siteConfig(site) });
    // One cached goal is enough for this wait. The next one needs three goals, which the planted
    // entry does not have, so it passes with the site's reply.
    await until(() => goalKeys().length > 0);
    await until(() => goalKeys().length === 3);
    // The cached profile has id 11, yet the query stays empty: a stale cache does not decide which
    // profile is asked for.
    expect(asked(OVERVIEW)).toEqual(['profile_id=']);
  });

  it('drops an overtaken reply: the goals shown are the last picked profile\'s', async () => {
    await showGoals();
    await until(() => goalKeys().length === 3);
    // Set after the first load and keyed by query, so just the request for profile 12 is slowed.
    // The 450 ms pause below outlasts its 300 ms.
    site.state.tweaks.delays[`${OVERVIEW}?profile_id=12`] = 300;
    await pickProfile('Leader Plan');
    await pickProfile('Starter Plan');
    await pause(450);
    expect(shownProfile()).toBe('Starter Plan');
    expect(goalKeys()).toEqual(['1', '2', 'bonus']);
    const [cached] = await getCache<GoalsCache>('Goals');
    // The late reply must stay out of the cache as well, or the next opening would show profile
    // 12.
    expect(cached?.profile?.id).toBe(11);
  });

  it('a site error shows nothing and keeps the goals; the status button opens the leaderboard', async () => {
    const navigation = await showGoals();
    await until(() => goalKeys().length === 3);
    // Set after the goals have loaded, so there is something for the failed refresh to keep.
    site.state.tweaks.replies[OVERVIEW] = generalError('Server Error', 'No goals');
    await pullToRefresh(screen.getByTestId('goals.scroll'));
    await until(() => asked(OVERVIEW).length === 2);
    // The wait above ends once the second request is logged; this pause leaves time for its error
    // reply to be handled.
    await pause(50);
    expect(goalKeys()).toEqual(['1', '2', 'bonus']);
    fireEvent.press(screen.getByTestId('goals.status.open'));
    expect(navigation.opened()).toEqual([['AllGoals', undefined]]);
  });

  // Numeric strings are formatted like numbers, so "80.5" becomes "80.50", and text that is no
  // number comes back unchanged.
  it.each([
    [150, '150.00'],
    ['30', '30.00'],
    ['80.5', '80.50'],
    ['n/a', 'n/a'],
  ])('writes %p with two decimals as %p', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('shows the empty card for a profile without goals', async () => {
    site.state.tweaks.replies[OVERVIEW] = ok({ profiles: [], user_goals: {} });
    await showGoals();
    await until(() => asked(OVERVIEW).length === 1);
    await until(() => screen.queryByTestId('goals.list.empty') !== null);
    expect(screen.getByTestId('goals.profile.choice')).toHaveTextContent('Select');
  });
});

describe('goals leaderboard', () => {
  async function showBoard() {
    await signIn(site, 'demo');
    renderScreen(<AllGoals navigation={recordingNavigation()} />, { config: siteConfig(site) });
    await until(() => screen.queryByTestId('header.busy') === null);
  }
  const goalChoice = () => String(screen.getByTestId('allgoals.goal.choice').props.children);

  // Empty filters leave the choice to the site, and the choosers then name the profile and goal
  // from its reply.
  it('first asks with both filters empty and shows what the site chose', async () => {
    await showBoard();
    expect(asked(BOARD)).toEqual(['profile=&goal=']);
    expect(String(screen.getByTestId('allgoals.profile.choice').props.children)).toBe('Starter Plan');
    expect(goalChoice()).toBe('Personal sales');
    expect(screen.getByTestId('allgoals.status.goal')).toHaveTextContent('100');
    expect(screen.getByTestId('allgoals.courses.0.price')).toHaveTextContent('Free');
  });

  it('a goal pick asks for the current profile and the picked goal', async () => {
    await showBoard();
    fireEvent.press(screen.getByTestId('allgoals.goal.toggle'));
    fireEvent.press(screen.getByText('Team volume'));
    // Both conditions are needed: the busy sign can be absent before the new request has started,
    // and the logged request says nothing about its reply.
    await until(() => screen.queryByTestId('header.busy') === null && asked(BOARD).length === 2);
    await until(() => screen.queryByTestId('allgoals.courses.0.price')?.props.children === '$49');
    // Profile 11 was never picked here; it comes from the first reply, which the screen sends back
    // along with the picked goal 2.
    expect(asked(BOARD)[1]).toBe('profile=11&goal=2');
    expect(goalChoice()).toBe('Team volume');
  });

  it('pull-to-refresh clears the choices but asks with the ones shown before', async () => {
    await showBoard();
    fireEvent.press(screen.getByTestId('allgoals.goal.toggle'));
    fireEvent.press(screen.getByText('Team volume'));
    await until(() => asked(BOARD).length === 2 && screen.queryByTestId('header.busy') === null);
    await pullToRefresh(screen.getByTestId('allgoals.scroll'));
    await until(() => asked(BOARD).length === 3 && screen.queryByTestId('header.busy') === null);
    // The query repeats 11 and 2 although the pull clears the choosers, so the values have to be
    // taken before they are cleared.
    expect(asked(BOARD)[2]).toBe('profile=11&goal=2');
    await until(() => goalChoice() === 'Team volume');
  });

  // With fewer than two profiles a plain text stands where the chooser would be. The empty
  // goal_status also checks that missing figures are shown as 0.
  it.each([
    ['one profile shows its name', [{ id: 5, name: 'Solo' }], 'Solo'],
    ['no profile shows "Not Specified"', [], 'Not Specified'],
  ])('%s', async (_case, profiles, text) => {
    site.state.tweaks.replies[BOARD] = ok({ profiles, goal_status: {} });
    await showBoard();
    expect(screen.getByTestId('allgoals.profile.single')).toHaveTextContent(text);
    expect(screen.getByTestId('allgoals.status.goal')).toHaveTextContent('0');
    expect(screen.getByTestId('allgoals.status.achieved')).toHaveTextContent('0');
  });
});

// The last column completes the reply with the fields that belong to that screen, so one test body
// can serve both.
describe.each([
  ['goals overview', GoalsOverview, OVERVIEW, 'goals.profile', { user_goals: {} }],
  ['goals leaderboard', AllGoals, BOARD, 'allgoals.profile', { selected_profile: 11, goal_status: {} }],
])('the %s profile chooser', (_name, Screen, path, chooser, rest) => {
  it('lists the profiles by their profile names, even when the site also sends a name', async () => {
    site.state.tweaks.replies[path] = ok({
      profiles: [
        { id: 11, profilename: 'Starter Plan', name: 'starter' },
        { id: 12, profilename: 'Leader Plan', name: 'leader' },
      ],
      ...rest,
    });
    await signIn(site, 'demo');
    renderScreen(<Screen navigation={recordingNavigation()} />, { config: siteConfig(site) });
    await until(() => screen.queryByTestId(`${chooser}.choice`)?.props.children === 'Starter Plan');
    fireEvent.press(screen.getByTestId(`${chooser}.toggle`));
    // Reads the text inside each listed item. findByType is typed for components, so the cast lets
    // the host element name "Text" through.
    const listed = screen.queryAllByTestId(`${chooser}.item`).map((item) => item.findByType('Text' as never).props.children as string);
    // The current profile is left out of the list. Had the screen used the name field, "leader"
    // would stand here instead.
    expect(listed).toEqual(['Leader Plan']);
  });
});
