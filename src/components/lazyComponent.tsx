import { createElement, useCallback, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { onConnectivityChange } from '@/platform/reachability';

import { NoNetwork } from './status/NoNetwork';

/** A lazily loaded component, which can also be asked to start loading before its first draw. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload: () => void };

/**
 * A component whose code loads the first time it is drawn (the web build fetches it as its own
 * chunk), so that a screen or a library loads with what first draws it. Nothing is drawn while it
 * loads. When the code cannot be fetched (the network has gone since the page loaded), it says the
 * device is offline and tries again when the member taps it or the connection comes back.
 */
export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyComponent<P> {
  type Loaded = ComponentType<P>;
  let loaded: Loaded | undefined;
  let pending: Promise<Loaded> | undefined;
  const fetchCode = (): Promise<Loaded> => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyComponent(props: P) {
    const [component, setComponent] = useState<Loaded | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);

    const attempt = useCallback(() => {
      setFailed(false);
      fetchCode().then(
        (found) => setComponent(() => found),
        () => setFailed(true),
      );
    }, []);

    useEffect(() => {
      if (!loaded) attempt();
    }, [attempt]);

    useEffect(() => {
      if (!failed) return;
      // Only a return of the connection tries again: a fetch that fails while online (a page left
      // open across a new release, say) waits for the member's tap instead of repeating.
      let wasConnected: boolean | undefined;
      return onConnectivityChange((connected) => {
        if (connected && wasConnected === false) attempt();
        wasConnected = connected;
      });
    }, [failed, attempt]);

    if (component) return createElement(component, props);
    if (!failed) return null;
    return (
      <Pressable style={styles.offline} onPress={attempt} accessibilityRole="button" testID="lazyScreen.offline">
        <NoNetwork />
      </Pressable>
    );
  }
  // A failed preload leaves nothing behind: the first draw asks again and shows its own failure.
  return Object.assign(LazyComponent, { preload: () => void fetchCode().catch(() => undefined) });
}

const styles = StyleSheet.create({
  offline: { flex: 1, justifyContent: 'center' },
});
