/*
 * Checks when a page's help sheet appears and what makes it stay away, using the real sheet
 * manager and the device store. `load` plays a screen's data load; `pressGotIt` and `hideSheet`
 * are the two ways of closing, and only the first should leave a seen-record. Both wait for the
 * hide to finish, because the sheet manager is shared by the tests and a sheet still closing would
 * disturb the next step.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import ActionSheet, { SheetManager, SheetProvider } from 'react-native-actions-sheet';

import { RNget } from '@/core/site/store';

import { HELP_SHEET, type HelpSheetPayload } from './Description';
import { registerHelpSheet, showHelpSheetOnce } from './helpSheet';
import { freshDevice, TestHolders } from '@/testing';

// Has to run before the first `load`, since the manager finds the sheet's component by its
// registered id.
registerHelpSheet();

/**
 * Sheets opened through the manager are drawn by `SheetProvider`, so it needs no children of its
 * own.
 */
function App() {
  return (
    <TestHolders>
      <SheetProvider>{null}</SheetProvider>
    </TestHolders>
  );
}

const TEAM: HelpSheetPayload = { page: 'team_downline', value: 'Your whole team, level by level.' };
const REFERRAL: HelpSheetPayload = { page: 'referral_downline', value: 'Members you referred.' };

// Each close waits for the sheet's own hide to finish, however long its animation takes under load,
// and then expects the panel gone.
async function closed(hiding: Promise<unknown>) {
  await act(async () => {
    await hiding;
  });
  await waitFor(() => expect(screen.queryByTestId('helpSheet.panel')).toBeNull());
}

const hideSheet = () => closed(SheetManager.hide(HELP_SHEET));

/** Presses "Got it" and waits for the hide it starts. */
async function pressGotIt() {
  // The spy still calls the real `hide`; it is there to get hold of the promise that the button's
  // handler does not hand out. That promise is the first recorded result, which `closed` then
  // awaits.
  const hide = jest.spyOn(SheetManager, 'hide');
  try {
    fireEvent.press(screen.getByTestId('helpSheet.panel.gotIt'));
    expect(hide).toHaveBeenCalledTimes(1);
    await closed(hide.mock.results[0].value);
  } finally {
    // Restored even when an expectation fails, so later tests do not count calls on a leftover
    // spy.
    hide.mockRestore();
  }
}

/**
 * Returns the answer of `showHelpSheetOnce`: true when it showed or refreshed the sheet, false
 * when the sheets are off or the page has a record.
 */
async function load(description: boolean, payload = TEAM) {
  let shown = false;
  await act(async () => {
    shown = await showHelpSheetOnce(description, payload);
  });
  return shown;
}

describe('help sheet', () => {
  beforeEach(async () => {
    await freshDevice();
    render(<App />);
  });
  afterEach(async () => {
    // Leave no sheet up for the next test's fresh provider.
    if (screen.queryByTestId('helpSheet.panel')) await hideSheet();
  });

  it('shows nothing and stores nothing while the help sheets are off', async () => {
    expect(await load(false)).toBe(false);
    expect(screen.queryByTestId('helpSheet.panel')).toBeNull();
    expect(await RNget(TEAM.page)).toBeNull();
  });

  it('shows the explanation at each load until "Got it", then never again', async () => {
    expect(await load(true)).toBe(true);
    await waitFor(() => expect(screen.getByTestId('helpSheet.panel.text')).toHaveTextContent(TEAM.value));
    // A reload before "Got it" (a new filter, a refresh) shows it again, as one sheet.
    expect(await load(true)).toBe(true);
    expect(screen.getAllByTestId('helpSheet.panel')).toHaveLength(1);

    await pressGotIt();
    // The stored value is a non-empty array, hence truthy, although its `description` is false.
    // That alone makes the next load return false.
    expect(await RNget(TEAM.page)).toEqual([{ name: TEAM.page, description: false }]);
    expect(await load(true)).toBe(false);
  });

  it('marks only its own page as seen', async () => {
    await load(true, REFERRAL);
    await waitFor(() => expect(screen.getByTestId('helpSheet.panel.text')).toHaveTextContent(REFERRAL.value));
    await pressGotIt();
    expect(await RNget(REFERRAL.page)).not.toBeNull();
    expect(await RNget(TEAM.page)).toBeNull();
    expect(await load(true, TEAM)).toBe(true);
  });

  it('stores nothing when the sheet is closed another way', async () => {
    await load(true);
    await waitFor(() => expect(screen.getByTestId('helpSheet.panel')).toBeOnTheScreen());
    await hideSheet();
    expect(await RNget(TEAM.page)).toBeNull();
    expect(await load(true)).toBe(true);
  });

  it('leaves the screen behind usable only after the window turns wider than tall', async () => {
    const portrait = Dimensions.get('window');
    await load(true);
    await waitFor(() => expect(screen.getByTestId('helpSheet.panel')).toBeOnTheScreen());
    // Read through a function because the props change with each turn of the window.
    const sheet = () => screen.UNSAFE_getByType(ActionSheet).props;
    expect(sheet().backgroundInteractionEnabled).toBe(false);
    const turn = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { ...portrait, width, height }, screen: { ...portrait, width, height } }));
    // Swapping the two sides makes the window wider than tall. The second turn puts the portrait
    // size back, which also matters to later tests, as `Dimensions` is global.
    turn(portrait.height, portrait.width);
    expect(sheet().backgroundInteractionEnabled).toBe(true);
    turn(portrait.width, portrait.height);
    expect(sheet().backgroundInteractionEnabled).toBe(false);
  });
});
