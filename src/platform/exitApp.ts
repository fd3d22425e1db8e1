// Ending the app. iOS and the web offer no such call: there the screen stays as it is.

/** Ends the app where the platform allows it; gives whether it did. */
export function exitApp(): boolean {
  return false;
}
