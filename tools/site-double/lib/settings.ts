// The double reads the same build settings as the app (one copy of the values, in
// build-settings.js), so a development build and the double always agree on key and cipher.

/** The build settings that the double uses. */
export interface DoubleSettings {
  SITE_NAME: string;
  DJANGO_BASE_URL: string;
  API_KEY: string;
  SITE_BINDING: string;
  ENC_IV: string;
  ENC_FKEY: string;
  ENC_BKEY: string;
  ENC_CYP_PREFIX: string;
  ENC_CYP_SUFFIX: string;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const buildSettingsModule = require('../../../build-settings.js') as {
  buildSettings(env?: Record<string, string | undefined>): DoubleSettings;
};

export function readSettings(env: Record<string, string | undefined> = process.env): DoubleSettings {
  return buildSettingsModule.buildSettings(env);
}
