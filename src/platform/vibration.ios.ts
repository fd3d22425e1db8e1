/*
 * Vibrates an iPhone by the given pattern, ignoring Android's single length.
 */
import { Vibration } from 'react-native';

export function vibrateDevice(_androidMs: number, iosPattern: number[]): void {
  Vibration.vibrate(iosPattern);
}
