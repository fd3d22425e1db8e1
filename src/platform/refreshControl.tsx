import { RefreshControl as PhoneRefreshControl } from 'react-native';

import type { RefreshControlSeam } from './refreshControl.types';

// The phones pull a list down past its top: their own control does it all.
export const RefreshControl: RefreshControlSeam = PhoneRefreshControl;
