import { createElement, useCallback, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { NoNetwork } from '@/components/status/NoNetwork';
import { onConnectivityChange } from '@/platform/reachability';

// Screens take their navigation handle and route from the navigator; their prop types differ.
type Screen = ComponentType<any>;

/** A lazily loaded screen, which can also be asked to start loading before its first draw. */
export type LazyScreen = Screen & { preload: () => void };

/**
 * A screen whose code loads the first time it is drawn (the web build fetches it as its own chunk),
 * so that start-up loads only what the first screen needs. Nothing is drawn while it loads. When the
 * code cannot be fetched (the network has gone since the page loaded), the screen says the device
 * is offline and tries again when the member taps it or the connection comes back.
 */
export function lazyScreen(load: () => Promise<{ default: Screen }>): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const fetchScreen = (): Promise<Screen> => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    const [screen, setScreen] = useState<Screen | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);

    const attempt = useCallback(() => {
      setFailed(false);
      fetchScreen().then(
        (found) => setScreen(() => found),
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

    if (screen) return createElement(screen, props);
    if (!failed) return null;
    return (
      <Pressable style={styles.offline} onPress={attempt} accessibilityRole="button" testID="lazyScreen.offline">
        <NoNetwork />
      </Pressable>
    );
  }
  // A failed preload leaves nothing behind: the first draw asks again and shows its own failure.
  return Object.assign(LazyScreen, { preload: () => void fetchScreen().catch(() => undefined) });
}

const styles = StyleSheet.create({
  offline: { flex: 1, justifyContent: 'center' },
});
