/*
 * Drives the web dialog through its rendered host: `showAlert` adds to a queue held by the module,
 * the host draws the first entry, and presses found by test id take it away. That queue outlives a
 * single render, so what one test leaves open is still there for the next. The last group checks
 * that the phone version passes its arguments on to React Native's alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as phone from './alert';
import { AlertHost, showAlert } from './alert.web';

/** Draws the host with no dialog left open by an earlier test (the dialogs are the module's). */
function drawHost() {
  const drawn = render(<AlertHost />);
  // Each press closes one dialog and brings up the next, so up to five leftovers are cleared; the
  // bound ends the loop even if a dialog would not close.
  for (let i = 0; i < 5 && screen.queryByTestId('alert.dialog.button.0'); i++) {
    fireEvent.press(screen.getByTestId('alert.dialog.button.0'));
  }
  return drawn;
}

describe("the web build's alert dialog", () => {
  it('shows the title, message and buttons; a button closes the dialog, then runs its action', () => {
    drawHost();
    const order: string[] = [];
    // Adding to the queue notifies the mounted host, so the call runs inside `act` to have the
    // redraw finished before the expectations.
    act(() =>
      showAlert('For your security,', 'You can only use this app when its unlocked.', [
        { text: 'Unlock', style: 'cancel', onPress: () => order.push(`unlock, open: ${screen.queryByTestId('alert.dialog') !== null}`) },
        { text: 'Exit', onPress: () => order.push('exit') },
      ]),
    );
    expect(screen.getByTestId('alert.dialog.title')).toHaveTextContent('For your security,');
    expect(screen.getByTestId('alert.dialog.message')).toHaveTextContent('You can only use this app when its unlocked.');
    expect(screen.getByTestId('alert.dialog.button.1')).toHaveTextContent('Exit');

    fireEvent.press(screen.getByTestId('alert.dialog.button.0'));
    // The action runs within the press, before React has redrawn: the entry has left the queue,
    // yet the old dialog is still in the tree. The next expectation sees the tree after the
    // redraw.
    expect(order).toEqual(['unlock, open: true']);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('draws again when a button asks for the same dialog again (a refused unlock, then another)', () => {
    drawHost();
    // `ask` is its own second button's action, so pressing "Again" queues a dialog with the same
    // text but a new id.
    const ask = () => showAlert('Message', 'Again?', [{ text: 'Close', onPress: () => undefined }, { text: 'Again', onPress: ask }]);
    act(ask);
    fireEvent.press(screen.getByTestId('alert.dialog.button.1'));
    expect(screen.getByTestId('alert.dialog.message')).toHaveTextContent('Again?');
    fireEvent.press(screen.getByTestId('alert.dialog.button.0'));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('shows dialogs one at a time in the order they were asked for; no buttons gives "OK"', () => {
    drawHost();
    act(() => {
      showAlert('First');
      showAlert('Second', 'the next one');
    });
    expect(screen.getByTestId('alert.dialog.title')).toHaveTextContent('First');
    expect(screen.queryByTestId('alert.dialog.message')).toBeNull();
    expect(screen.getByTestId('alert.dialog.button.0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert.dialog.button.1')).toBeNull();

    fireEvent.press(screen.getByTestId('alert.dialog.button.0'));
    expect(screen.getByTestId('alert.dialog.title')).toHaveTextContent('Second');
  });

  it.each([
    ['not cancelable (the default)', {}, true, 0],
    ['cancelable', { cancelable: true }, false, 1],
  ])('Escape or a tap beside a dialog that is %s', (_name, options, staysOpen, dismissals) => {
    drawHost();
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    act(() => showAlert('Message', 'text', [{ text: 'Close', onPress }], { ...options, onDismiss }));
    // The backdrop and the modal's `onRequestClose` share one handler, so this press goes through
    // the same code as Escape.
    fireEvent.press(screen.getByTestId('alert.dialog.backdrop'));
    expect(screen.queryByTestId('alert.dialog') !== null).toBe(staysOpen);
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps a dialog asked for before the host is drawn', () => {
    // No host listens yet, so the entry waits in the queue until the first render reads it. This
    // test does not call `drawHost` and needs an empty queue, which the cancelable case before it
    // leaves.
    showAlert('Early', 'before the root');
    render(<AlertHost />);
    expect(screen.getByTestId('alert.dialog.title')).toHaveTextContent('Early');
  });
});

describe("the phones' alert dialog", () => {
  it("hands the title, message, buttons and options to the platform's alert", () => {
    const platform = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Close', onPress: jest.fn() }];
    phone.showAlert('Message', 'text', buttons, { cancelable: true });
    // The arguments are compared by value, so the copy that `showAlert` makes of the buttons still
    // matches.
    expect(platform).toHaveBeenCalledWith('Message', 'text', buttons, { cancelable: true });
    platform.mockRestore();
  });
});
