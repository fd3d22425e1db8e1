import { Linking } from 'react-native';

/**
 * Opens an address in the app that handles it: the browser for a web page (a new tab in the web
 * build), the mail or phone app for "mailto:" and "tel:". False when nothing took it.
 */
export function openAddress(address: string): Promise<boolean> {
  return Linking.openURL(address).then(
    () => true,
    () => false,
  );
}
