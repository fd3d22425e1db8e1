import { createLatestGuard } from './latestRequest';

const after = <T>(ms: number, value: T) => new Promise<T>((ok) => setTimeout(() => ok(value), ms));

describe('createLatestGuard', () => {
  it('lets the last request started decide, whatever order the replies arrive in', async () => {
    const guard = createLatestGuard();
    const shown: string[] = [];
    const load = async (period: string, delay: number) => {
      const isLatest = guard.start();
      const reply = await after(delay, period);
      if (isLatest()) shown.push(reply);
    };
    // "today" is asked first but answers last.
    await Promise.all([load('today', 30), load('this_week', 5)]);
    expect(shown).toEqual(['this_week']);
  });

  it('keeps a request current while no other has started', async () => {
    const guard = createLatestGuard();
    const first = guard.start();
    await after(1, null);
    expect(first()).toBe(true);
    const second = guard.start();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('outdates every running request on invalidate', () => {
    const guard = createLatestGuard();
    const running = guard.start();
    guard.invalidate();
    expect(running()).toBe(false);
    expect(guard.start()()).toBe(true);
  });

  it('keeps separate guards apart', () => {
    const sales = createLatestGuard();
    const wallet = createLatestGuard();
    const a = sales.start();
    wallet.start();
    expect(a()).toBe(true);
  });
});
