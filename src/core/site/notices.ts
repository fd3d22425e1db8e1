// Short on-screen messages, the error buzz, and whether the device is online.
import { fetchConnected } from '@/platform/reachability';
import { showToast, type ToastPosition } from '@/platform/toast';
import { vibrateDevice } from '@/platform/vibration';

export type ToastDuration = 'short' | 'long';

/** How long each duration shows, in milliseconds (the phone platforms' own lengths). */
export const TOAST_DURATIONS: Readonly<Record<ToastDuration, number>> = Object.freeze({ short: 2000, long: 3500 });

/**
 * Shows a message; long and at the bottom unless told otherwise. An explicit null position uses
 * the toast service's default position.
 */
export function toast(message: string, duration: ToastDuration = 'long', position: ToastPosition | null = 'bottom'): void {
  showToast({
    type: 'info',
    text1: message,
    visibilityTime: TOAST_DURATIONS[duration],
    ...(position === null ? {} : { position }),
  });
}

/** The short buzz that goes with an error: Android vibrates for `androidMs`, iOS plays the pattern. */
export function vibrate(androidMs = 100, iosPattern: number[] = [100]): void {
  vibrateDevice(androidMs, iosPattern);
}

/** True only when the device reports itself connected right now. */
export function OfflineNotice(): Promise<boolean> {
  return fetchConnected();
}
