// Device information on Android and iOS.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export function bundleIdentifier(): string | null {
  return Application.applicationId ?? null;
}

/**
 * The device's unique identifier: the Android ID, or iOS's identifier for this vendor (which iOS
 * may not have yet right after a restart: then null, and the caller asks again later).
 */
export async function uniqueDeviceId(): Promise<string | null> {
  try {
    const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    return id ? id : null;
  } catch {
    return null;
  }
}

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
