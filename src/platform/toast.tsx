// The toast service: its host sits at the app's root and `showToast` puts a message on it.
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

export type { ToastPosition, ToastShowParams } from 'react-native-toast-message';

export function showToast(params: ToastShowParams): void {
  Toast.show(params);
}

/** The toast service's host, drawn once above everything at the app's root. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
