// Immediates keep running after a fake timer's handle reaches clearImmediate under real timers
// (jest.setup.js). Node would count one pending immediate as gone for each such handle, and run
// none while exactly that many are pending: batches of one, two and three immediates, each size
// twice (the first batch may run along with one the handle's owner left pending), show a
// shortfall of up to three.
import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

/** Whether `count` immediates scheduled together all run within `ms` of real time. */
function immediatesRun(count: number, ms = 1000): Promise<boolean> {
  return new Promise((ok) => {
    let left = count;
    const late = setTimeout(() => ok(false), ms);
    for (let i = 0; i < count; i += 1) {
      setImmediate(() => {
        left -= 1;
        if (left === 0) {
          clearTimeout(late);
          ok(true);
        }
      });
    }
  });
}

async function batchesRun(): Promise<boolean[]> {
  const ran: boolean[] = [];
  for (const size of [1, 1, 2, 2, 3, 3]) ran.push(await immediatesRun(size));
  return ran;
}

afterEach(() => jest.useRealTimers());

it.each<[string, () => void]>([
  [
    "a fake timer's immediate cleared once the test is back on real timers",
    () => {
      jest.useFakeTimers();
      const handle = setImmediate(() => undefined);
      jest.useRealTimers();
      clearImmediate(handle);
    },
  ],
  [
    // The status bar keeps its pending update in a static field and clears it on the next change.
    'a status bar drawn under fake timers and removed under real ones',
    () => {
      jest.useFakeTimers();
      const { unmount } = render(<StatusBar barStyle="light-content" />);
      jest.useRealTimers();
      unmount();
    },
  ],
])('immediates still run after %s', async (_, clearForeignHandle) => {
  clearForeignHandle();
  expect(await batchesRun()).not.toContain(false);
});

it("still cancels Node's own immediates", async () => {
  const cancelled = jest.fn();
  clearImmediate(setImmediate(cancelled));
  expect(await batchesRun()).not.toContain(false);
  expect(cancelled).not.toHaveBeenCalled();
});
