// Platforms other than Android and iOS (the web) have no vibration: nothing happens.
export function vibrateDevice(_androidMs: number, _iosPattern: number[]): void {}
