/*
 * Vibrates an Android phone once for the given milliseconds, ignoring the iOS pattern.
 */
import { Vibration } from 'react-native';

export function vibrateDevice(androidMs: number, _iosPattern: number[]): void {
  Vibration.vibrate(androidMs);
}
