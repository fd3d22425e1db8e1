// A browser keeps its downloads itself: there is no step before one.
import type { StorageRationale, StoragePermissionSeam, StorageWriteAnswer } from './storagePermission.types';

export type { StorageRationale, StorageWriteAnswer } from './storagePermission.types';

function askInBrowser(_rationale: StorageRationale): Promise<StorageWriteAnswer> {
  return Promise.resolve('granted');
}

export const { askStorageWrite } = { askStorageWrite: askInBrowser } satisfies StoragePermissionSeam;
