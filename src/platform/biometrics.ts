// The biometric and device-credential prompts of the phone (expo-local-authentication).
// The web build has its own stand-in (biometrics.web.ts).
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { PromptOutcome, SensorInfo } from './biometrics.types';

export type { PromptOutcome, SensorInfo, SensorType } from './biometrics.types';

const CANCELLED: readonly string[] = ['user_cancel', 'system_cancel', 'app_cancel'];

function outcome(result: LocalAuthentication.LocalAuthenticationResult): PromptOutcome {
  if (result.success) return 'success';
  return CANCELLED.includes(result.error) ? 'cancelled' : 'failed';
}

/** Whether an enrolled biometric sensor is there, and of which kind. Rejects when the query fails. */
export async function isSensorAvailable(): Promise<SensorInfo> {
  const [hardware, enrolled, types] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
    LocalAuthentication.supportedAuthenticationTypesAsync(),
  ]);
  if (!hardware || !enrolled || !types?.length) return { available: false };
  if (Platform.OS !== 'ios') return { available: true, biometryType: 'Biometrics' };
  const face = types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
  return { available: true, biometryType: face ? 'FaceID' : 'TouchID' };
}

/**
 * The biometric prompt alone, without the device passcode. `fallback` names the prompt's own
 * fallback button (iOS); choosing it ends the prompt as failed.
 */
export async function biometricPrompt(message: string, fallback?: string): Promise<PromptOutcome> {
  try {
    return outcome(
      await LocalAuthentication.authenticateAsync({
        promptMessage: message,
        disableDeviceFallback: true,
        ...(fallback === undefined ? {} : { fallbackLabel: fallback }),
      }),
    );
  } catch {
    return 'failed';
  }
}

/** The device-credential prompt: biometrics where enrolled, else the device passcode. */
export async function deviceCredentialPrompt(reason: string): Promise<PromptOutcome> {
  try {
    // An empty fallback label hides the prompt's own password-entry button.
    return outcome(
      await LocalAuthentication.authenticateAsync({ promptMessage: reason, disableDeviceFallback: false, fallbackLabel: '' }),
    );
  } catch {
    return 'failed';
  }
}
