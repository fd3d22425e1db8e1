/*
 * Draws the whole signed-in frame, presses its buttons by test id and reads the outcome back from
 * three places: the navigator's route path, the buttons' accessibility state and the animated
 * width of the pop-up. Every case starts from a fresh device in portrait, because stored roles and
 * window size decide whether there is a footer at all. Cases that depend on the pop-up wait for
 * its animation to end, or stop partway through it on purpose.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { RNstore } from '@/core/site/store';

import { popupTarget } from './Footer';
import { resetRolesReady } from '@/startup/initialValues';
import { freshDevice, renderShell, routePath } from '@/testing';

const BAR = ['Dashboard', 'TeamPerformanceOverview', 'TicketHistory', 'TrainingPrograms'];
/**
 * The last entry of the path is the signed-in stack, listed from its first screen to the one on
 * top.
 */
const loggedStack = () => routePath().at(-1);
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Needs the bar to be drawn, since getByTestId throws for a missing button.
 */
const disabledButtons = () =>
  BAR.filter((route) => screen.getByTestId(`footer.bar.${route}`).props.accessibilityState?.disabled);
/**
 * The width runs from 0 (closed) to 240 (open), so it tells how far the pop-up has got.
 */
const popupWidth = () => StyleSheet.flatten(screen.getByTestId('footer.popup.root').props.style).width;
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

const PORTRAIT = { width: 412, height: 860, scale: 2, fontScale: 1 };

// Each case draws the whole signed-in frame; a busy machine needs more than the default time.
jest.setTimeout(30000);

beforeEach(async () => {
  await freshDevice();
  resetRolesReady();
  // The landscape case changes the window for the whole module, so portrait is put back before
  // each case.
  Dimensions.set({ window: PORTRAIT, screen: PORTRAIT });
});

describe('floating footer', () => {
  it('counts "Dashboard" as current before the stack reports, and marks the route on top', async () => {
    await renderShell();
    expect(disabledButtons()).toEqual(['Dashboard']);
    await press('footer.bar.TicketHistory');
    expect(loggedStack()).toEqual(['Dashboard', 'TicketHistory']);
    expect(disabledButtons()).toEqual(['TicketHistory']);
  });

  it('marks no button current while another screen is on top', async () => {
    await renderShell();
    // The pop-up's items stay mounted at width 0, so they can be pressed here without opening it.
    await press('footer.popup.FAQ');
    expect(loggedStack()).toEqual(['Dashboard', 'FAQ']);
    expect(disabledButtons()).toEqual([]);
  });

  it('goes back to a screen already open instead of stacking a second copy', async () => {
    await renderShell();
    await press('footer.bar.TicketHistory');
    await press('footer.popup.FAQ');
    await press('footer.bar.TicketHistory');
    expect(loggedStack()).toEqual(['Dashboard', 'TicketHistory']);
    await press('footer.bar.Dashboard');
    expect(loggedStack()).toEqual(['Dashboard']);
  });

  it.each([
    ['footer.popup.ReferralLink', 'ReferralLink'],
    ['footer.popup.FAQ', 'FAQ'],
    ['footer.popup.LeadOverview', 'LeadOverview'],
  ])('%s opens its screen and closes the pop-up in the same press', async (id, route) => {
    await renderShell();
    await press('footer.centre.button');
    // The pop-up must be open before the item is pressed: at progress 0 the same press would open
    // it instead.
    await waitFor(() => expect(popupWidth()).toBe(240));
    await press(id);
    expect(loggedStack()?.at(-1)).toBe(route);
    await waitFor(() => expect(popupWidth()).toBe(0));
  });

  it('keeps the pop-up open across a bar button, and a second press while opening closes it', async () => {
    await renderShell();
    await press('footer.centre.button');
    await waitFor(() => expect(popupWidth()).toBe(240));
    await press('footer.bar.TrainingPrograms');
    // Longer than the 300 ms animation, so a close set off by the bar button would have shown by
    // now.
    await pause(400);
    expect(popupWidth()).toBe(240);
    await press('footer.popup.close');
    await waitFor(() => expect(popupWidth()).toBe(0));
    await press('footer.centre.button');
    // Lands partway through the opening, so the next press finds a progress between 0 and 1 and
    // heads for 0.
    await pause(100);
    expect(popupWidth()).toBeGreaterThan(0);
    await press('footer.centre.button');
    await pause(500);
    expect(popupWidth()).toBe(0);
  });

  it.each([
    [0, 1],
    [0.3, 0],
    [1, 0],
  ])('a toggle at progress %s heads for %s', (from, to) => {
    expect(popupTarget(from)).toBe(to);
  });

  it('draws nothing, not even the centre button, on a device held in landscape', async () => {
    await renderShell();
    act(() => Dimensions.set({ window: { ...PORTRAIT, width: 900, height: 412 } }));
    expect(screen.queryByTestId('footer.bar.root')).toBeNull();
    expect(screen.queryByTestId('footer.centre.button')).toBeNull();
  });

  // One 'Customer' among the roles is enough for the layout without tabs, and so without a footer;
  // the match is case-sensitive.
  it.each([
    ['a customer', ['Customer'], 'Profile', false],
    ['a customer who is also a member', ['Customer', 'Member'], 'Profile', false],
    ['a member', ['Member'], 'Dashboard', true],
    ['a "customer" in lower case', ['customer'], 'Dashboard', true],
  ])('%s (roles %j) starts on %s', async (_case, roles, first, footer) => {
    // Stored before the frame is drawn, because the layout and the first screen are chosen from
    // the roles on mounting.
    await RNstore([{ name: 'user_roles', roles, g_status: true }]);
    await renderShell();
    expect(loggedStack()).toEqual([first]);
    expect(screen.queryByTestId('footer.bar.root') !== null).toBe(footer);
  });
});

describe('placeholder pages', () => {
  it('offer the way back and the menu, so none is a dead end', async () => {
    await renderShell();
    // Dashboard is the only screen in the stack here, so there is nothing to go back to.
    expect(screen.queryByTestId('placeholder.header.actions.back')).toBeNull();
    await press('footer.bar.TicketHistory');
    await press('placeholder.header.actions.back');
    expect(loggedStack()).toEqual(['Dashboard']);
    expect(screen.getByTestId('placeholder.header.actions.menu')).toBeTruthy();
  });
});
