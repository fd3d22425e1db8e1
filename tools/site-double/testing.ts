// Jest helpers for tests that talk to the double over real HTTP.
//
//   const site = siteDoubleForSuite();          // own double for this file: beforeAll / afterAll
//   ... Middleware(options, site.config) ...    // a configuration whose site_url is that double
//   site.state.expireAccessTokens();            // test-only controls, in process
//
// Requests made with no configuration go to the shared double that jest's global setup started
// (DJANGO_BASE_URL points at it); `sharedDouble` reaches its controls over HTTP.
import { startSiteDouble, type DoubleServerConfig, type SiteDouble, type SiteDoubleOptions } from './server';
import type { Reply } from './lib/reply';
import type { LoggedRequest } from './lib/state';

export interface SuiteDouble {
  readonly double: SiteDouble;
  readonly url: string;
  readonly state: SiteDouble['state'];
  /** A scanned configuration for this double (site_url, apikey and the cipher settings). */
  readonly config: DoubleServerConfig;
}

/** Starts a double of its own for the calling test file (in beforeAll) and stops it after. */
export function siteDoubleForSuite(options: SiteDoubleOptions = {}): SuiteDouble {
  let double: SiteDouble | undefined;
  beforeAll(async () => {
    double = await startSiteDouble({ testRun: true, ...options });
  });
  afterAll(async () => {
    await double?.close();
  });
  const started = (): SiteDouble => {
    if (!double) throw new Error('site double not started yet: read it inside a test or hook');
    return double;
  };
  return {
    get double() {
      return started();
    },
    get url() {
      return started().url;
    },
    get state() {
      return started().state;
    },
    get config() {
      return { ...started().serverConfig };
    },
  };
}

async function control<T>(name: string, args?: object): Promise<T> {
  const base = process.env.SHARED_SITE_DOUBLE_URL;
  if (!base) throw new Error('no shared site double: jest.config.js starts it in globalSetup');
  const res = await fetch(`${base}__double/${name}`, {
    method: args ? 'POST' : 'GET',
    body: args ? JSON.stringify(args) : undefined,
  });
  return (await res.json()) as T;
}

/** The double behind DJANGO_BASE_URL, shared by every test file of the run. */
export const sharedDouble = {
  get url(): string {
    const base = process.env.SHARED_SITE_DOUBLE_URL;
    if (!base) throw new Error('no shared site double: jest.config.js starts it in globalSetup');
    return base;
  },
  expireAccessTokens: (username?: string) => control('expire-tokens', { username }),
  /** As `state.delay`, `state.replace` and `state.clearTweaks` on a double of one's own. */
  delay: (key: string, ms: number) => control('delay', { key, ms }),
  replace: (key: string, reply: Reply) => control('replace', { key, reply }),
  clearTweaks: (key?: string) => control('clear-tweaks', key === undefined ? {} : { key }),
  /** Every request the shared double received (from every test file of the run). */
  requests: () => control<LoggedRequest[]>('requests'),
};
