// The signed-in area (drawer, tabs, sheets and their libraries) is its own chunk in the web build,
// loaded when first entered or, for a kept sign-in, while the start-up checks run.
import { lazyScreen } from './lazyScreen';

export const SignedInArea = lazyScreen(() => import('./DrawerNavigation'));
