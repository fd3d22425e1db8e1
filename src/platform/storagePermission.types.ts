// Writing a file to the phone's shared storage (a certificate): Android below API level 33 asks
// the member first; newer Android, iOS and the web need no step.
export type StorageWriteAnswer = 'granted' | 'refused' | 'failed';

export interface StorageRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface StoragePermissionSeam {
  /** "granted" at once where the system asks nothing; else the member's answer, or "failed". */
  askStorageWrite(rationale: StorageRationale): Promise<StorageWriteAnswer>;
}

/** The first Android API level that grants an app's own writes to shared storage unasked. */
export const UNASKED_WRITE_API_LEVEL = 33;

/** Whether this system asks the member before an app writes to shared storage. */
export function asksForStorageWrite(os: string, version: unknown): boolean {
  const level = typeof version === 'number' ? version : Number.parseInt(String(version), 10);
  return os === 'android' && Number.isFinite(level) && level < UNASKED_WRITE_API_LEVEL;
}
