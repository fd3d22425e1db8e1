// One request at a time per control: a second tap that lands before the first request's reply (a
// double tap, a tap during the spinner's first frame) must not send the POST, PUT or DELETE again.
// Drawn state alone is too late for that (it changes only at the next draw), so the guard is a ref,
// checked and set in the same tick as the tap; `busy` is the drawn copy for spinners and buttons.
//
//   const submit = useSubmitGuard();
//   const handleSubmit = () =>
//     submit.run(async () => {
//       const [reply, error] = await Middleware({ urlKey: 'ticketcreate', method: 'POST', ... }, config);
//       ...
//     });
//   <CommonButton onPress={handleSubmit} disabled={submit.busy} />
//
// A task whose success leaves the screen (a sign-in that resets the navigation) can keep the guard
// shut: `submit.run(task, (result) => result.signedIn)`.
import { useRef, useState } from 'react';

export interface SubmitGuard {
  /** True while a task runs: for the spinner and the disabled look. */
  readonly busy: boolean;
  /**
   * Runs `task` unless one is running already (then gives undefined at once). The guard opens
   * again when the task ends, fails or throws, unless `stayBusy` says the result leaves it shut.
   */
  run<T>(task: () => Promise<T>, stayBusy?: (result: T) => boolean): Promise<T | undefined>;
  /** Whether a task runs right now (the ref, for checks outside a draw). */
  isBusy(): boolean;
}

export function useSubmitGuard(): SubmitGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [handlers] = useState(() => ({
    async run<T>(task: () => Promise<T>, stayBusy?: (result: T) => boolean): Promise<T | undefined> {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      let keep = false;
      try {
        const result = await task();
        keep = stayBusy?.(result) === true;
        return result;
      } finally {
        if (!keep) {
          running.current = false;
          setBusy(false);
        }
      }
    },
    isBusy: () => running.current,
  }));
  return { busy, run: handlers.run, isBusy: handlers.isBusy };
}
