// The shapes that cross the app's edge to the site and to the device store.
import type { RecordName } from './recordNames';

/** A text the site or the store may leave out or send as null. */
export type Maybe<T> = T | null | undefined;

/** The site configuration that a scanned code carries (stored as "config_datas"). */
export interface ServerConfig {
  site_name?: Maybe<string>;
  site_url?: Maybe<string>;
  logo?: Maybe<string>;
  theme?: Maybe<string>;
  socket_url?: Maybe<string>;
  prefix?: Maybe<string>;
  mlm_plan?: Maybe<string>;
  apikey?: Maybe<string>;
  version?: Maybe<string>;
  enc_iv?: Maybe<string>;
  enc_fkey?: Maybe<string>;
  enc_bkey?: Maybe<string>;
  enc_cyp_prefix?: Maybe<string>;
  enc_cyp_suffix?: Maybe<string>;
  username?: Maybe<string>;
}

/**
 * What the request pipeline, the cipher and picture paths read of a configuration: the
 * `ConfigContext` value or, during a site scan, the scanned `ServerConfig` itself.
 */
export type SiteConfig = Pick<
  ServerConfig,
  'site_url' | 'prefix' | 'version' | 'apikey' | 'enc_iv' | 'enc_fkey' | 'enc_bkey' | 'enc_cyp_prefix' | 'enc_cyp_suffix'
>;

/** One element of the array kept under a local-store name. */
export interface StoredRecord {
  name: RecordName;
  [field: string]: unknown;
}

/** One message of an error reply; field messages may come as a list of texts. */
export interface ApiErrorDetail {
  attribute?: Maybe<string>;
  message?: Maybe<string | string[]>;
}

/** The site's decoded JSON reply; every member other than the two below belongs to the request. */
export type ApiReply<T = Record<string, unknown>> = T & {
  status_code?: number | string;
  errors?: Maybe<{ type?: Maybe<string>; detail?: Maybe<ApiErrorDetail[]> } | ''>;
};

/** An error reply of the site, as screens show it. */
export interface ApiError {
  type: string | null;
  /** Message per form field, keyed by field name. */
  attrib: Record<string, string | null>;
  /** The general messages joined with no separator. */
  display: string;
  /** The text for a toast. */
  toast: string;
}

/**
 * What every request gives: the whole reply on success; no error when the failure was already
 * shown to the user (or logged); else the site's error for the screen to show.
 */
export type ResultPair<T = Record<string, unknown>> =
  | [ApiReply<T>, undefined]
  | [undefined, ApiError | undefined];

/** The site configuration in force; also the configuration argument of every request. */
export interface ConfigContextValue {
  /** The per-page help sheets are on. */
  description: boolean;
  site_name: Maybe<string>;
  site_url: Maybe<string>;
  logo: Maybe<string>;
  config_theme: Maybe<string>;
  socket_url: Maybe<string>;
  prefix: Maybe<string>;
  mlm_plan: Maybe<string>;
  apikey: Maybe<string>;
  version: Maybe<string>;
  enc_iv: Maybe<string>;
  enc_fkey: Maybe<string>;
  enc_bkey: Maybe<string>;
  enc_cyp_prefix: Maybe<string>;
  enc_cyp_suffix: Maybe<string>;
  /** The member name that a scanned code carries. */
  user_name: Maybe<string>;
  /** Applies a configuration to every member above at once; a missing field clears its member. */
  handleConfigValues: (config: ServerConfig | null | undefined) => void;
}
