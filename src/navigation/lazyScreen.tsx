import { lazy, Suspense, type ComponentType } from 'react';

// Screens take their navigation handle and route from the navigator; their prop types differ.
type Screen = ComponentType<any>;

/**
 * A screen whose code loads the first time it is drawn (the web build fetches it as its own chunk),
 * so that start-up loads only what the first screen needs. Nothing is drawn while it loads.
 */
export function lazyScreen(load: () => Promise<{ default: Screen }>): Screen {
  const Loaded = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
