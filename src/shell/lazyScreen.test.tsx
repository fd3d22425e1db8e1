/*
 * Drives `lazyScreen` through a load function whose promises the tests settle by hand, so the
 * waiting, loaded and failed states can each be looked at in turn. `controlledLoad` supplies that
 * function and `draw` mounts the result inside the test holders. Each test makes its own lazy
 * screen, so loaded code never carries over. Counting the calls of `load` shows whether a draw, a
 * tap or a connection report asked for the code again.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestHolders } from '@/testing';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello, ${name}`}</Text>;
}

/** A screen whose code arrives when `arrive` is called, or fails when `fail` is. */
function controlledLoad() {
  // One entry per call of `load`, in call order: `calls[0]` settles the first attempt and
  // `calls[1]` the retry. A promise runs its executor at once, so the entry exists as soon as
  // `load` has been called.
  const calls: { arrive: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        calls.push({ arrive: () => resolve({ default: Greeting }), fail: () => reject(new Error('chunk not fetched')) });
      }),
  );
  return { load, calls };
}

const draw = (Screen: ReturnType<typeof lazyScreen>) =>
  render(
    <TestHolders>
      <Screen name="Dana" />
    </TestHolders>,
  );

/** The listener that the latest subscriber handed to the reachability service. */
const reachability = () => jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as (s: object) => void;

describe('a screen whose code loads on first use', () => {
  // Drops the subscriptions recorded by earlier tests, so `reachability` cannot pick up a listener
  // from a screen that is gone.
  beforeEach(() => jest.mocked(NetInfo.addEventListener).mockClear());

  it('draws nothing while its code loads, then the screen with its props; later draws need no wait', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = draw(Screen);
    expect(first.toJSON()).toBeNull();
    // The awaited async `act` lets the promise's followers run and the redraw finish before the
    // next check.
    await act(async () => calls[0].arrive());
    expect(screen.getByText('Hello, Dana')).toBeTruthy();
    first.unmount();

    // A new mount of the same `Screen`: finding the text without waiting shows that the loaded
    // code outlives the first mount.
    draw(Screen);
    expect(screen.getByText('Hello, Dana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loaded ahead, it draws the screen on its first draw', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call comes while the first load is still pending; the final count of 1 covers
    // both preloads and the draw.
    Screen.preload();
    await act(async () => calls[0].arrive());
    draw(Screen);
    expect(screen.getByText('Hello, Dana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is asked again by the first draw', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    Screen.preload();
    await act(async () => calls[0].fail());
    draw(Screen);
    // One call from the failed preload and one from the draw: a failure is not kept as the answer.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].arrive());
    expect(screen.getByText('Hello, Dana')).toBeTruthy();
  });

  it('says the device is offline when the code cannot be fetched, and tries again at a tap', async () => {
    const { load, calls } = controlledLoad();
    draw(lazyScreen(load));
    await act(async () => calls[0].fail());
    expect(screen.getByTestId('kit.offline')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazyScreen.offline'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].arrive());
    expect(screen.getByText('Hello, Dana')).toBeTruthy();
  });

  it('tries again when the connection comes back, not merely because it is there', async () => {
    const { load, calls } = controlledLoad();
    draw(lazyScreen(load));
    await act(async () => calls[0].fail());
    // The service reports the state at once: still connected (a page left open across a release).
    act(() => reachability()({ isConnected: true }));
    expect(load).toHaveBeenCalledTimes(1);

    // The retry needs a drop followed by a return, so the count goes from 1 to 2 only after this
    // pair. The listener is looked up anew for each report, which stays right even if the screen
    // subscribes again in between.
    act(() => reachability()({ isConnected: false }));
    act(() => reachability()({ isConnected: true }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].arrive());
    expect(screen.getByText('Hello, Dana')).toBeTruthy();
  });
});
