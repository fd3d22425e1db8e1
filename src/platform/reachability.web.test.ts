import { fetchConnected, onConnectivityChange } from './reachability.web';

// The browser's side: its online flag and the window's online and offline events.
const events = new EventTarget();
let onLine: boolean | undefined = true;
/**
 * The property's descriptor is kept, not its value, so that a getter comes back as a getter.
 */
const saved = { navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'), window: globalThis.window };
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return onLine; } } });
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    writable: true,
    value: { addEventListener: events.addEventListener.bind(events), removeEventListener: events.removeEventListener.bind(events) },
  });
});
afterAll(() => {
  if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
  globalThis.window = saved.window;
});
const goOnline = (value: boolean) => {
  // The flag changes before the event goes out, because the listener reads the flag and ignores
  // the event's type.
  onLine = value;
  events.dispatchEvent(new Event(value ? 'online' : 'offline'));
};
/**
 * A timeout runs after the pending promise callbacks, so the first report has been made by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reachability in the browser', () => {
  beforeEach(() => {
    onLine = true;
  });

  it.each([
    [true, true],
    [false, false],
    // A browser that says nothing counts as not connected.
    [undefined, false],
  ])('navigator.onLine %s reads as connected %s', async (flag, connected) => {
    onLine = flag;
    await expect(fetchConnected()).resolves.toBe(connected);
  });

  it('reports the state soon after subscribing, then every change, until stopped', async () => {
    const seen: boolean[] = [];
    const stop = onConnectivityChange((connected) => seen.push(connected));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([true]);
    goOnline(false);
    goOnline(true);
    expect(seen).toEqual([true, false, true]);
    stop();
    goOnline(false);
    expect(seen).toEqual([true, false, true]);
  });

  it('stopped before its first report, it never reports', async () => {
    const listener = jest.fn();
    // Stopped while the first report is already queued: removing the window listeners cannot
    // recall it, only the listening flag can.
    onConnectivityChange(listener)();
    await settle();
    goOnline(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
