import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { LoggedParamList, RootParamList } from '@/routes/routes';

// The root stack and the logged-in stack are two instances of the same stack navigator.
export const RootStack = createNativeStackNavigator<RootParamList>();
export const LoggedStack = createNativeStackNavigator<LoggedParamList>();

/** No navigator draws a header: every screen draws its own. */
export const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };
