// The phones' storage-write step: Android's run-time permission request below API level 33.
import { PermissionsAndroid, Platform } from 'react-native';

import { asksForStorageWrite, type StorageRationale, type StoragePermissionSeam, type StorageWriteAnswer } from './storagePermission.types';

export type { StorageRationale, StorageWriteAnswer } from './storagePermission.types';

async function askOnPhone(rationale: StorageRationale): Promise<StorageWriteAnswer> {
  // Answering here means no system dialog opens on iOS, the web or Android from level 33 up; level
  // 32 still goes on to ask.
  if (!asksForStorageWrite(Platform.OS, Platform.Version)) return 'granted';
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
    // "Never ask again" counts as 'refused' just like a plain no; 'failed' is kept for a request
    // that throws.
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  } catch {
    return 'failed';
  }
}

export const { askStorageWrite } = { askStorageWrite: askOnPhone } satisfies StoragePermissionSeam;
