// What the biometric prompts of every platform report.

/** The kind of sensor: the generic one on Android, Touch ID or Face ID on iOS. */
export type SensorType = 'Biometrics' | 'TouchID' | 'FaceID';

export interface SensorInfo {
  available: boolean;
  biometryType?: SensorType;
}

/** How a prompt ended: the member proved their identity, backed out, or the prompt failed. */
export type PromptOutcome = 'success' | 'cancelled' | 'failed';
