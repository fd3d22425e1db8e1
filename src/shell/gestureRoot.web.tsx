import { View } from 'react-native';

// In the web build the gesture system (and the animation library it pulls in) is needed only by the
// signed-in area, so it loads with that area (areaGestureRoot.web.tsx) and the app's root is the
// plain view that the gesture root is on the web.

/** The app's root view. */
export const AppGestureRoot = View;
