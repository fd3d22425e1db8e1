import { Linking } from 'react-native';

import type { AppLinksSeam } from './appLinks.types';
import { outsideAddress } from './outsideAddress';

/** Whether an installed app answers this address (its scheme must be listed in the app config). */
function canOpenOnPhone(address: string): Promise<boolean> {
  return Linking.canOpenURL(address).catch(() => false);
}

function openOnPhone(address: string, allow: readonly string[] = []): Promise<boolean> {
  const target = outsideAddress(address, allow);
  if (target === undefined) return Promise.resolve(false);
  return Linking.openURL(target).then(
    () => true,
    () => false,
  );
}

export const { canOpenApp, openAddress, answersAppQueries } = {
  canOpenApp: canOpenOnPhone,
  openAddress: openOnPhone,
  answersAppQueries: true,
} satisfies AppLinksSeam;
