/*
 * Swaps in screens that throw while drawing and checks which error view takes their place. The
 * first group mounts the signed-in shell through renderShell, where the throw stays inside one
 * screen and the button offered depends on that screen's depth in the stack. The last case mounts
 * App itself with a failing root screen, and there the app-wide view answers. The cases share the
 * module variable failing, which beforeEach sets back to true and a case clears just before asking
 * for a retry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetGlobals } from '@/core/site/globals';
import { RNstore } from '@/core/site/store';
import { ScreenTablesContext } from '@/shell/screenTables';
import { resetRolesReady } from '@/startup/initialValues';
import { renderShell, routePath } from '@/testing/testShell';

import App from './App';

jest.setTimeout(30000);

// A screen that throws while drawing for as long as `failing` says so.
let failing = true;
/**
 * Reads failing at draw time, so the same component can throw at first and succeed after a retry.
 */
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error('a reply of another shape');
  return <Text testID="fragile.drawn">{label}</Text>;
}
const FragileTickets = () => <Fragile label="tickets" />;
const FragileDashboard = () => <Fragile label="dashboard" />;

/**
 * Awaiting act lets the updates that the press started settle before the next expectation.
 */
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

let warn: jest.SpyInstance;
beforeEach(async () => {
  failing = true;
  await AsyncStorage.clear();
  resetGlobals();
  resetRolesReady();
  // React reports each caught throw on the console; the boundary adds its own line.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a signed-in screen that throws while drawing', () => {
  it('shows the error view in place of that screen only, and its way back leads to the screen before', async () => {
    await renderShell({ logged: { TicketHistory: FragileTickets } });
    await press('footer.bar.TicketHistory');
    expect(screen.getByTestId('screenError.message')).toHaveTextContent('This page could not be shown.');
    // The frame around it still works: the footer is there.
    expect(screen.getByTestId('footer.bar.Dashboard')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('a reply of another shape'));

    await press('screenError.back');
    expect(routePath().at(-1)).toEqual(['Dashboard']);
    expect(screen.queryByTestId('screenError.root')).toBeNull();
    // Dashboard has no override in this case, so its placeholder page is what shows after going
    // back.
    expect(screen.getByTestId('placeholder.page.root')).toBeTruthy();
  });

  it('on the first screen of the stack offers a fresh try, which draws it again', async () => {
    await renderShell({ logged: { Dashboard: FragileDashboard }, firstScreen: 'screenError.root' });
    // Dashboard sits at index 0 of the stack, so canGoBack is false and ScreenErrorView offers the
    // retry instead.
    expect(screen.queryByTestId('screenError.back')).toBeNull();
    // Has to come before the press: the reset draws the screen again at once, and it would throw a
    // second time.
    failing = false;
    await press('screenError.retry');
    expect(screen.getByTestId('fragile.drawn')).toHaveTextContent('dashboard');
  });

  it.each([
    ['de', 'Etwas ist schiefgelaufen', 'Zurück'],
    ['sp', 'Algo salió mal', 'Volver'],
  ])('speaks the chosen language (%s)', async (code, title, back) => {
    // Stored before the shell starts so the start can pick it up; the field is spelled
    // default_languge, as handleLanguage writes it.
    await RNstore([{ name: 'default_language', default_languge: code }]);
    await renderShell({ logged: { TicketHistory: FragileTickets } });
    await press('footer.bar.TicketHistory');
    expect(screen.getByTestId('screenError.root')).toHaveTextContent(title, { exact: false });
    expect(screen.getByTestId('screenError.back')).toHaveTextContent(back);
  });
});

it('a throw outside the signed-in screens shows the app\'s error view, whose "Try again" starts afresh', async () => {
  render(
    <ScreenTablesContext.Provider value={{ root: { EntryScreen: FragileDashboard } }}>
      <App />
    </ScreenTablesContext.Provider>,
  );
  expect(await screen.findByTestId('appError.retry')).toHaveTextContent('Try again');
  failing = false;
  await press('appError.retry');
  expect(await screen.findByTestId('fragile.drawn')).toHaveTextContent('dashboard');
});
