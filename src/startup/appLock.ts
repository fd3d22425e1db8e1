// The app lock: the stored switch ("app_lock") and the prompts that prove the member's identity,
// at start-up (the entry screen) and before the switch changes (settings).
import { RNget, RNstore } from '@/core/site/store';
import {
  biometricPrompt,
  deviceCredentialPrompt,
  isSensorAvailable,
  type PromptOutcome,
  type SensorInfo,
  type SensorType,
} from '@/platform/biometrics';

export const APP_LOCK_RECORD = 'app_lock';
export const BIOMETRIC_MESSAGE = 'Confirm fingerprint';
export const CREDENTIAL_REASON = 'this is a secure area, please authenticate yourself';
/** The fallback button of the fingerprint prompt that guards the switch. */
export const BIOMETRIC_FALLBACK = 'touch ID is not set on the device';

/** Whether the stored switch is on: only a record whose `default_lock_status` is true counts. */
export async function readAppLock(): Promise<boolean> {
  const records = await RNget(APP_LOCK_RECORD);
  return Array.isArray(records) && records[0]?.default_lock_status === true;
}

/** Stores the switch; false when the store could not write it. */
export async function storeAppLock(on: boolean): Promise<boolean> {
  return (await RNstore([{ name: APP_LOCK_RECORD, default_lock_status: on }])) === true;
}

async function promptFor(
  sensor: SensorInfo,
  biometricTypes: readonly SensorType[],
  fallback?: string,
): Promise<PromptOutcome> {
  if (sensor.available && sensor.biometryType && biometricTypes.includes(sensor.biometryType)) {
    return biometricPrompt(BIOMETRIC_MESSAGE, fallback);
  }
  // A failed or refused device-credential prompt is a failure either way.
  const outcome = await deviceCredentialPrompt(CREDENTIAL_REASON);
  return outcome === 'success' ? 'success' : 'failed';
}

/**
 * The start-up unlock: the fingerprint prompt where there is a fingerprint sensor, else the
 * device-credential prompt (also on Face ID devices). A sensor query that fails counts as no
 * sensor, so the member can still unlock with the device passcode.
 */
export async function unlockAtStartUp(): Promise<boolean> {
  let sensor: SensorInfo;
  try {
    sensor = await isSensorAvailable();
  } catch {
    sensor = { available: false };
  }
  return (await promptFor(sensor, ['Biometrics', 'TouchID'])) === 'success';
}

/**
 * The proof asked before the switch changes: the biometric prompt for any sensor, else the
 * device-credential prompt. None when the sensor query itself fails (nothing is asked then).
 */
export async function confirmIdentity(): Promise<PromptOutcome | undefined> {
  let sensor: SensorInfo;
  try {
    sensor = await isSensorAvailable();
  } catch {
    return undefined;
  }
  return promptFor(sensor, ['Biometrics', 'TouchID', 'FaceID'], BIOMETRIC_FALLBACK);
}
