// "Latest request wins": a screen that reloads on a filter change or a pull may have several
// requests in flight; their replies can arrive in any order. Each load asks the guard for a ticket
// when it starts and applies its reply only while the ticket is still the newest, so an older reply
// that arrives last never replaces what a newer one showed.
//
//   const latest = useLatestRequest();
//   const load = async (period) => {
//     const isLatest = latest.start();
//     const [reply] = await Middleware(...);
//     if (!isLatest()) return;          // a newer load of this screen has started since
//     setFigures(reply.data);
//   };
import { useEffect, useState } from 'react';

export interface LatestGuard {
  /** Starts a request; the check it gives stays true until a later request of this guard starts. */
  start(): () => boolean;
  /** Makes every request started so far outdated (a screen reset), without starting a new one. */
  invalidate(): void;
}

export function createLatestGuard(): LatestGuard {
  let newest = 0;
  return {
    start() {
      const ticket = ++newest;
      return () => ticket === newest;
    },
    invalidate() {
      newest += 1;
    },
  };
}

/** One guard for the lifetime of the calling component. */
export function useLatestRequest(): LatestGuard {
  const [guard] = useState(createLatestGuard);
  return guard;
}

/**
 * Whether the calling screen has gone (unmounted): a load's reply that arrives after that shows
 * and changes nothing. A development remount clears it again, so a first load that outlives the
 * rehearsal unmount still shows. Stable for the component's lifetime.
 */
export function useScreenGone(): () => boolean {
  const [presence] = useState(() => {
    let gone = false;
    return {
      gone: () => gone,
      mount: () => {
        gone = false;
        return () => {
          gone = true;
        };
      },
    };
  });
  useEffect(() => presence.mount(), [presence]);
  return presence.gone;
}
