import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The app's root view: on a phone, the gesture system's root, around everything. */
export const AppGestureRoot = GestureHandlerRootView;
