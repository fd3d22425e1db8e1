import { RefreshControl as PhoneRefreshControl } from 'react-native';

import type { RefreshControlSeam, RefreshControlSeamProps } from './refreshControl.types';

// The phones pull a list down past its top: their own control does it all, and draws no label.
function PhonesRefreshControl({ spinnerLabel: _drawnOnlyOnTheWeb, ...props }: RefreshControlSeamProps) {
  return <PhoneRefreshControl {...props} />;
}

export const RefreshControl: RefreshControlSeam = PhonesRefreshControl;
