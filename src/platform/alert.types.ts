// What the alert dialog offers every platform: a title, a message and a row of buttons, each of
// which closes the dialog before it runs its own action.
import type { ReactElement } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether the back button, Escape or a tap beside the dialog closes it (off by default). */
  cancelable?: boolean;
  /** Runs when the dialog is closed without a button. */
  onDismiss?: () => void;
}

export interface AlertSeam {
  /** Shows a dialog; without buttons it has one "OK" that only closes it. */
  showAlert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
  /** Drawn once at the app's root: where a platform without its own dialogs draws the app's. */
  AlertHost(): ReactElement | null;
}
