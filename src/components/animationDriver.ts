import { Platform } from 'react-native';

/** Whether animations run on the native driver: wherever the platform has one, not in the web build. */
export function nativeDriver(): boolean {
  return Platform.OS !== 'web';
}
