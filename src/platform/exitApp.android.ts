import { BackHandler } from 'react-native';

/** Ends the app; Android always allows it. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
