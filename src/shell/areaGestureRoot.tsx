import type { ReactNode } from 'react';

/** On a phone the app's root already holds the gesture system; an area adds nothing. */
export function AreaGestureRoot({ children }: { children: ReactNode }) {
  return children;
}
