// What app.config.ts hands the bundle from the environment at build time, read once here: the site's
// settings (src/core/site/config.ts) and the seams whose development stand-ins a release build leaves out.
import Constants from 'expo-constants';

export type SiteBinding = 'SCANNED' | 'FIXED';

export interface BuildSettings {
  SITE_NAME: string;
  DJANGO_BASE_URL: string;
  API_KEY: string;
  SITE_BINDING: SiteBinding;
  ENC_IV: string;
  ENC_FKEY: string;
  ENC_BKEY: string;
  ENC_CYP_PREFIX: string;
  ENC_CYP_SUFFIX: string;
  BUILD_PROFILE: 'development' | 'release';
  DEV_HOST: string;
  DEV_NET_PREFIX: string;
  RESET_LINK_DOMAIN: string;
  DOCUMENT_VIEWER_URL: string;
  DEFAULT_COURSE_IMAGE: string;
  CAMPAIGN_SENDER: string;
}

const settings = (Constants.expoConfig?.extra?.buildSettings ?? {}) as Partial<BuildSettings>;

/** One build setting; a missing one is a broken build, not a default. */
export function buildSetting<K extends keyof BuildSettings>(name: K): BuildSettings[K] {
  const value = settings[name];
  if (value === undefined) throw new Error(`Build setting ${name} is missing from the app config`);
  return value;
}

/** A release build: no development addresses and no development stand-ins. */
export const RELEASE_BUILD: boolean = buildSetting('BUILD_PROFILE') === 'release';
