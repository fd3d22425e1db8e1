import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The gesture root around an area whose parts use gestures: in the web build the app's root is a
 * plain view (gestureRoot.web.tsx), so the area that loads the gesture system brings its root.
 */
export function AreaGestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView>{children}</GestureHandlerRootView>;
}
