// The phones' own alert dialog.
import { Alert } from 'react-native';

import type { AlertSeam } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';

const seam = {
  showAlert(title, message, buttons, options) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
  },
  // The platform draws its dialogs itself.
  AlertHost: () => null,
} satisfies AlertSeam;

export const { showAlert, AlertHost }: AlertSeam = seam;
