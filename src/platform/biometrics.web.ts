// The web build has no biometric sensor. Development builds get a stand-in prompt, a browser
// confirmation dialog that a person or an end-to-end test answers (OK proves the identity,
// Cancel backs out); release builds report no sensor and refuse every prompt.
import { RELEASE_BUILD } from './buildSettings';
import type { PromptOutcome, SensorInfo } from './biometrics.types';

export type { PromptOutcome, SensorInfo, SensorType } from './biometrics.types';

function standIn(text: string): PromptOutcome {
  if (RELEASE_BUILD || typeof window === 'undefined' || typeof window.confirm !== 'function') return 'failed';
  return window.confirm(`[Stand-in unlock] ${text}`) ? 'success' : 'cancelled';
}

export async function isSensorAvailable(): Promise<SensorInfo> {
  return RELEASE_BUILD ? { available: false } : { available: true, biometryType: 'Biometrics' };
}

export async function biometricPrompt(message: string, _fallback?: string): Promise<PromptOutcome> {
  return standIn(message);
}

export async function deviceCredentialPrompt(reason: string): Promise<PromptOutcome> {
  return standIn(reason);
}
