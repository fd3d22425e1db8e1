/*
 * Covers the web toast service's late-drawn host and its queue, then the wrapping text on phones
 * and web. The web service keeps its queue and flags at module level, so its cases load a fresh
 * copy; the host and `showToast` must come from the same copy, or the message waits in a queue
 * that no host empties.
 */
import { act, render, screen } from '@testing-library/react-native';

// The web build's toast service, whose host is drawn after start-up; each case starts without it.
type WebToast = typeof import('./toast.web');
function freshWebToast(): WebToast {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const shared = { react: require('react'), native: require('react-native') };
  // `isolateModules` runs its callback at once, so this is filled by the time of the return; the
  // compiler cannot see that, hence the `!` there.
  let module: WebToast | undefined;
  jest.isolateModules(() => {
    // One React and one React Native for the renderer and the fresh copy.
    jest.doMock('react', () => shared.react);
    // `doMock` is not hoisted as `jest.mock` is, so it can use `shared`, but it has to come before
    // the require. With a second React, the host's hooks would not work under the test's renderer.
    jest.doMock('react-native', () => shared.native);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./toast.web');
  });
  return module!;
}

// The first draw of the host can be slow on a busy machine.
const LOAD = { timeout: 15000 };

describe('the web toast service', () => {
  // Runs after a failed case too, so the fake timers of one case cannot stall the waits of the
  // next.
  afterEach(() => jest.useRealTimers());

  it('shows a message given before its host was drawn, drawing the host at once', async () => {
    const { ToastHost, showToast } = freshWebToast();
    render(<ToastHost />);
    // The host is mounted but draws nothing yet; the message sets its state, so the call needs
    // `act`.
    act(() => showToast({ type: 'info', text1: 'Invalid Username or password' }));
    expect(await screen.findByText('Invalid Username or password', {}, LOAD)).toBeTruthy();
  });

  it('keeps messages given before the host is drawn, in order', async () => {
    const { ToastHost, showToast } = freshWebToast();
    // With no host mounted, both messages only join the queue. They also set the flag the host
    // starts from, so it is drawn on its first render rather than after the delay.
    showToast({ type: 'info', text1: 'first' });
    showToast({ type: 'info', text1: 'second' });
    render(<ToastHost />);
    // The service shows one message at a time: the later one replaces the earlier.
    expect(await screen.findByText('second', {}, LOAD)).toBeTruthy();
  });

  it('shows at once when the host is there', async () => {
    const { ToastHost, showToast } = freshWebToast();
    render(<ToastHost />);
    act(() => showToast({ type: 'info', text1: 'warm-up' }));
    await screen.findByText('warm-up', {}, LOAD);
    act(() => showToast({ type: 'info', text1: 'Saved' }));
    // The warm-up message proved the host ready, so this one skips the queue and is looked up
    // without waiting.
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('draws its host unasked some time after start-up, and not before', () => {
    // Set before the render, because the host starts its timer when it mounts.
    jest.useFakeTimers();
    const { ToastHost, TOAST_HOST_DELAY_MS } = freshWebToast();
    const { toJSON } = render(<ToastHost />);
    // With a delay of 3000 ms, nothing may show at 2999 ms and the host must be there at 3000 ms.
    act(() => jest.advanceTimersByTime(TOAST_HOST_DELAY_MS - 1));
    expect(toJSON()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(toJSON()).not.toBeNull();
  });
});

describe('a toast shows its whole text', () => {
  const LONG = 'Amount should be greater than the minimum transfer amount of the wallet you chose';

  it.each([
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ['the phones', () => require('./toast') as typeof import('./toast')],
    ['the web build', freshWebToast],
  ])('on %s, title and message wrap instead of being cut to one line', async (_, load) => {
    const { ToastHost, showToast } = load();
    render(<ToastHost />);
    act(() => showToast({ type: 'info', text1: LONG, text2: 'Network connection failed, check the internet connection' }));
    const title = await screen.findByText(LONG, {}, LOAD);
    const message = screen.getByText('Network connection failed, check the internet connection');
    // Zero means no line limit in React Native, and a row without the prop counts the same.
    for (const row of [title, message]) expect(row.props.numberOfLines ?? 0).toBe(0);
  });

  it.each(['success', 'error', 'info'])('a %s toast grows with its text rather than keeping one row height', async (type) => {
    const { ToastHost, showToast } = freshWebToast();
    render(<ToastHost />);
    act(() => showToast({ type, text1: LONG }));
    await screen.findByText(LONG, {}, LOAD);
    const box = screen.getByTestId('toastTouchableContainer');
    // The style may be nested arrays with empty entries; merging from left to right lets later
    // entries win, as React Native does.
    const flat = Object.assign({}, ...[box.props.style].flat(Infinity).filter(Boolean));
    expect(flat.height).toBe('auto');
  });
});
