import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import ActionSheet, { SheetManager, SheetProvider } from 'react-native-actions-sheet';

import { RNget } from '@/core/store';

import { HELP_SHEET } from './Description';
import { registerHelpSheet, showHelpSheetOnce } from './helpSheet';
import { TestHolders } from '@/testing/testHolders';

registerHelpSheet();

function App() {
  return (
    <TestHolders>
      <SheetProvider>{null}</SheetProvider>
    </TestHolders>
  );
}

const TEAM = { page: 'team_downline', value: 'Your whole team, level by level.' };
const REFERRAL = { page: 'referral_downline', value: 'Members you referred.' };

const sheetClosed = () =>
  waitFor(() => expect(screen.queryByTestId('helpSheet.panel')).toBeNull(), { timeout: 4000 });

async function load(description: boolean, payload = TEAM) {
  let shown = false;
  await act(async () => {
    shown = await showHelpSheetOnce(description, payload);
  });
  return shown;
}

describe('help sheet', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    render(<App />);
  });
  afterEach(async () => {
    // Leave no sheet up for the next test's fresh provider.
    if (screen.queryByTestId('helpSheet.panel')) {
      await act(async () => {
        void SheetManager.hide(HELP_SHEET);
      });
      await sheetClosed();
    }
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

    await act(async () => {
      fireEvent.press(screen.getByTestId('helpSheet.panel.gotIt'));
    });
    await sheetClosed();
    expect(await RNget(TEAM.page)).toEqual([{ name: TEAM.page, description: false }]);
    expect(await load(true)).toBe(false);
  });

  it('marks only its own page as seen', async () => {
    await load(true, REFERRAL);
    await waitFor(() => expect(screen.getByTestId('helpSheet.panel.text')).toHaveTextContent(REFERRAL.value));
    await act(async () => {
      fireEvent.press(screen.getByTestId('helpSheet.panel.gotIt'));
    });
    await sheetClosed();
    expect(await RNget(REFERRAL.page)).not.toBeNull();
    expect(await RNget(TEAM.page)).toBeNull();
    expect(await load(true, TEAM)).toBe(true);
  });

  it('stores nothing when the sheet is closed another way', async () => {
    await load(true);
    await waitFor(() => expect(screen.getByTestId('helpSheet.panel')).toBeOnTheScreen());
    await act(async () => {
      void SheetManager.hide(HELP_SHEET);
    });
    await sheetClosed();
    expect(await RNget(TEAM.page)).toBeNull();
    expect(await load(true)).toBe(true);
  });

  it('leaves the screen behind usable only after the window turns wider than tall', async () => {
    const portrait = Dimensions.get('window');
    await load(true);
    await waitFor(() => expect(screen.getByTestId('helpSheet.panel')).toBeOnTheScreen());
    const sheet = () => screen.UNSAFE_getByType(ActionSheet).props;
    expect(sheet().backgroundInteractionEnabled).toBe(false);
    const turn = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { ...portrait, width, height }, screen: { ...portrait, width, height } }));
    turn(portrait.height, portrait.width);
    expect(sheet().backgroundInteractionEnabled).toBe(true);
    turn(portrait.width, portrait.height);
    expect(sheet().backgroundInteractionEnabled).toBe(false);
  });
});
