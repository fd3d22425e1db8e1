import { Linking } from 'react-native';

export { openAddress } from './openAddress';

/** Whether an installed app answers this address (its scheme must be listed in the app config). */
export function canOpenApp(address: string): Promise<boolean> {
  return Linking.canOpenURL(address).catch(() => false);
}

