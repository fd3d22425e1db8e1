import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CipherSettings } from './cipher';
import type { Reply } from './reply';

/** How many requests the log keeps: enough for any one test file, bounded for a demo left running. */
export const REQUEST_LOG_LIMIT = 5000;

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

/** A member of the site, as fixtures/members.json lists them. */
export interface Member {
  username: string;
  password: string;
  demo?: boolean;
  first_name: string;
  last_name: string;
  email: string;
  subdomain: string;
  roles: string[];
  g_placed: boolean;
  active: boolean;
  ProfileImage: string;
  country_code: string;
  [extra: string]: unknown;
}

/** One request as the double received it, for tests that check what the app sent. */
export interface LoggedRequest {
  method: string;
  /** The path below the API root, e.g. "user/login/". */
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** Header names in the order they arrived. */
  headerOrder: string[];
  contentType: string | undefined;
  fields: Record<string, string>;
  files: Record<string, { name: string; type: string; size: number }>;
  rawBody: string;
  /** The HTTP status and JSON body of the reply. */
  status?: number;
  reply?: unknown;
}

/**
 * Test-only changes to any route's replies: a delay before it answers (in milliseconds, or a
 * promise the reply waits for, which the test settles when it wants the reply), or a reply in
 * place of its own. Keys are the path below the API root, optionally followed by "?" and the exact query the
 * app sent ("user/get/teamsales/?filter_val=today"); a key with the query wins over the bare path.
 * Both apply after the key, signature and sign-in checks, as a slow or failing site would.
 */
export interface ReplyTweaks {
  delays: Record<string, number | Promise<unknown>>;
  replies: Record<string, Reply>;
}

interface AccessGrant {
  username: string;
  expiresAt: number;
}

function token(kind: string): string {
  // Opaque to the app; shaped like a JSON Web Token so it looks like the site's.
  const part = () => randomBytes(18).toString('base64url');
  return `${Buffer.from(JSON.stringify({ typ: kind })).toString('base64url')}.${part()}.${part()}`;
}

export interface StateOptions {
  apiKey: string;
  cipher: CipherSettings;
  /** Lifetime of an access token, in milliseconds. */
  accessTtlMs: number;
  /** Whether a refresh hands out a new refresh token and spends the old one. */
  rotateRefresh: boolean;
}

/** Everything one running double holds: members, tokens, registered devices, area data, log. */
export class DoubleState {
  readonly options: StateOptions;
  readonly members: Member[];
  /** The double's own clock; tests move it forward instead of waiting. */
  clockOffsetMs = 0;
  /** The last `REQUEST_LOG_LIMIT` requests, oldest first. */
  readonly requests: LoggedRequest[] = [];
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, { username: string; spent: boolean }>();
  /** site device id → the device's own unique identifier. */
  private readonly devices = new Map<string, string>();
  private readonly fixtures = new Map<string, unknown>();
  /** Free room for areas that keep changes between requests (keyed by area). */
  readonly areaData = new Map<string, unknown>();

  /** An area's kept value under `name`, made by `start` the first time it is asked. */
  kept<T>(name: string, start: () => T): T {
    if (!this.areaData.has(name)) this.areaData.set(name, start());
    return this.areaData.get(name) as T;
  }
  /** Test-only: canned replies per path, answered (first in, first out) before any check. */
  private readonly scripted = new Map<string, Reply[]>();
  /** Test-only: paths whose requests get no answer at all. */
  readonly stalled = new Set<string>();
  /** Test-only: delayed and replaced replies, for every area. */
  tweaks: ReplyTweaks = { delays: {}, replies: {} };

  constructor(options: StateOptions) {
    this.options = options;
    this.members = this.fixture<{ members: Member[] }>('members').members;
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /**
   * A fixture file (fixtures/<name>.json), read once per double and then kept in memory, so an
   * area may change what it returns and later requests see the change.
   */
  fixture<T>(name: string): T {
    if (!this.fixtures.has(name)) {
      this.fixtures.set(name, JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')));
    }
    return this.fixtures.get(name) as T;
  }

  findMember(username: string): Member | undefined {
    return this.members.find((m) => m.username === username);
  }

  /** A new access and refresh token for a member. */
  issueTokens(username: string): { access: string; refresh: string } {
    const access = token('access');
    const refresh = token('refresh');
    this.access.set(access, { username, expiresAt: this.now() + this.options.accessTtlMs });
    this.refresh.set(refresh, { username, spent: false });
    return { access, refresh };
  }

  /** The member of a live access token, `expired` when it has run out, or undefined. */
  checkAccess(accessToken: string): { username: string } | 'expired' | undefined {
    const grant = this.access.get(accessToken);
    if (!grant) return undefined;
    if (grant.expiresAt <= this.now()) return 'expired';
    return { username: grant.username };
  }

  /**
   * Exchanges a refresh token: a new access token, and (when rotating) a new refresh token with
   * the old one spent. Undefined for an unknown or spent token.
   */
  exchangeRefresh(refreshToken: string): { access: string; refresh?: string } | undefined {
    const entry = this.refresh.get(refreshToken);
    if (!entry || entry.spent) return undefined;
    if (!this.options.rotateRefresh) {
      const access = token('access');
      this.access.set(access, { username: entry.username, expiresAt: this.now() + this.options.accessTtlMs });
      return { access };
    }
    entry.spent = true;
    return this.issueTokens(entry.username);
  }

  /** Ends a sign-in: the refresh token is spent and the access token dropped. */
  revoke(refreshToken: string | undefined, accessToken: string | undefined): boolean {
    if (accessToken) this.access.delete(accessToken);
    const entry = refreshToken ? this.refresh.get(refreshToken) : undefined;
    if (!entry || entry.spent) return false;
    entry.spent = true;
    return true;
  }

  /** Lets every access token (of one member, or of all) run out now. */
  expireAccessTokens(username?: string): void {
    for (const grant of this.access.values()) {
      if (username === undefined || grant.username === username) grant.expiresAt = this.now() - 1;
    }
  }

  registerDevice(uniqueId: string): string {
    const deviceId = randomBytes(12).toString('hex');
    this.devices.set(deviceId, uniqueId);
    return deviceId;
  }

  /** Whether a deciphered signature is a registered site device id followed by its identifier. */
  isKnownSignature(plain: string): boolean {
    for (const [deviceId, uniqueId] of this.devices) {
      if (plain === deviceId + uniqueId) return true;
    }
    return false;
  }

  /** Forgets every registration, as a site that was reset would. */
  forgetDevices(): void {
    this.devices.clear();
  }

  /** Test-only: the next requests to `path` get these replies, in order, whatever they carry. */
  script(path: string, ...replies: Reply[]): void {
    this.scripted.set(path, [...(this.scripted.get(path) ?? []), ...replies]);
  }

  /** The next canned reply for a path, if any. */
  takeScripted(path: string): Reply | undefined {
    return this.scripted.get(path)?.shift();
  }

  /**
   * Test-only: requests to `key` (a path, or a path with "?" and its exact query) answer `ms` later,
   * or once the promise `ms` settles.
   */
  delay(key: string, ms: number | Promise<unknown>): void {
    this.tweaks.delays[key] = ms;
  }

  /** Test-only: requests to `key` get `reply` instead of their route's own, until cleared. */
  replace(key: string, reply: Reply): void {
    this.tweaks.replies[key] = reply;
  }

  /** Drops every delay and replaced reply (one key's, or all). */
  clearTweaks(key?: string): void {
    if (key === undefined) {
      this.tweaks = { delays: {}, replies: {} };
      return;
    }
    delete this.tweaks.delays[key];
    delete this.tweaks.replies[key];
  }

  /** The delay and the replaced reply in force for one request. */
  tweakFor(path: string, query: string): { delay: number | Promise<unknown>; reply: Reply | undefined } {
    const { delays, replies } = this.tweaks;
    const withQuery = `${path}?${query}`;
    return { delay: delays[withQuery] ?? delays[path] ?? 0, reply: replies[withQuery] ?? replies[path] };
  }

  /** Logs a request, dropping the oldest beyond the limit (a long demo must not grow without end). */
  logRequest(request: LoggedRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  /** The logged requests to one path (below the API root). */
  requestsTo(path: string): LoggedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }
}
