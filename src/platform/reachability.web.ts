// Network reachability in the browser: "connected" is what the browser reports for the device's
// network (navigator.onLine), as NetInfo reports it there with its outside probe off; no probe here
// either. The browser's own online and offline events carry the changes.

const online = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === true;

/** Asks once whether the device is connected now. */
export function fetchConnected(): Promise<boolean> {
  return Promise.resolve(online());
}

/**
 * Calls `listener` with the state now, soon after subscribing, and at every change of
 * connectivity; gives the function that stops listening.
 */
export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  let listening = true;
  const report = () => {
    if (listening) listener(online());
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  void Promise.resolve().then(report);
  return () => {
    listening = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
