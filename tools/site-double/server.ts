import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AREAS } from './areas';
import { confirmationMails } from './areas/confirmation';
import type { Area, Method, Route, RouteContext } from './lib/area';
import { parseBody } from './lib/body';
import type { CipherSettings } from './lib/cipher';
import { decipher } from './lib/cipher';
import { failure, generalError, type Reply } from './lib/reply';
import { readSettings } from './lib/settings';
import { DoubleState, type LoggedRequest } from './lib/state';

/** A 1×1 grey PNG. */
const PLACEHOLDER_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGM4AQAAygDJmcpdfgAAAABJRU5ErkJggg==',
  'base64',
);

export const API_ROOT = 'kvb/api/v1/';
const CONTROL_ROOT = '/__double/';

export interface SiteDoubleOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Environment to read the build settings from (default: process.env). */
  env?: Record<string, string | undefined>;
  /** Replaces the API key that the double accepts. */
  apiKey?: string;
  /** Replaces some of the cipher settings (a site with its own, for scanned configurations). */
  cipher?: Partial<CipherSettings>;
  /** Lifetime of access tokens (default 5 minutes). */
  accessTtlMs?: number;
  /** Refresh hands out a new refresh token and spends the old one (default true). */
  rotateRefresh?: boolean;
  /**
   * A loopback-only test run (the tests, e2e, the benchmark and the demo): the test-only control
   * routes under /__double/ answer (they hand out every logged header, tokens included), and any
   * page may call the double. Otherwise (default) neither: only pages on loopback origins may.
   */
  testRun?: boolean;
  /** Areas to serve (default: all of areas/index.ts). */
  areas?: Area[];
  /**
   * The address the site is reached at when another server stands in front of the double (the app
   * and the site on one origin): its pages' links, redirects and scanned code name it. Default: the
   * double's own address.
   */
  publicUrl?: string;
}

/** A scanned site configuration that points at this double. */
export interface DoubleServerConfig {
  site_name: string;
  site_url: string;
  apikey: string;
  enc_iv: string;
  enc_fkey: string;
  enc_bkey: string;
  enc_cyp_prefix: string;
  enc_cyp_suffix: string;
  mlm_plan: string;
  username?: string;
}

export interface SiteDouble {
  /** The double's own address, "http://127.0.0.1:PORT/". */
  url: string;
  /** Where the site is reached: `publicUrl`, else `url`. */
  publicUrl: string;
  port: number;
  state: DoubleState;
  /** What a code on this site's "Connect With Mobile App" page would carry. */
  serverConfig: DoubleServerConfig;
  close(): Promise<void>;
}

interface CompiledRoute {
  route: Route;
  area: string;
  methods: Method[];
  pattern: RegExp;
  names: string[];
}

function compile(areas: Area[]): CompiledRoute[] {
  const seen = new Set<string>();
  return areas.flatMap((area) =>
    area.routes.map((route) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const m of methods) {
        const key = `${m} ${route.path}`;
        if (seen.has(key)) throw new Error(`site double: ${key} is declared twice (area ${area.name})`);
        seen.add(key);
      }
      const names: string[] = [];
      const source = route.path
        .split('/')
        .map((segment) => {
          if (segment.startsWith(':')) {
            names.push(segment.slice(1));
            return '([^/]+)';
          }
          return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        })
        .join('/');
      return { route, area: area.name, methods, pattern: new RegExp(`^${source}$`), names };
    }),
  );
}

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'accept, apikey, authorization, api-signature, accept-language, x-currency, content-type',
  'access-control-max-age': '600',
};

const LOOPBACK_ORIGIN = /^https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/** Who may call the double from a browser: anyone in a test run, else only pages on loopback. */
function corsHeaders(req: IncomingMessage, testRun: boolean): Record<string, string> {
  if (testRun) return { ...CORS_HEADERS, 'access-control-allow-origin': '*' };
  const origin = header(req, 'origin');
  return origin && LOOPBACK_ORIGIN.test(origin)
    ? { ...CORS_HEADERS, 'access-control-allow-origin': origin, vary: 'Origin' }
    : { vary: 'Origin' };
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function send(res: ServerResponse, reply: Reply, log?: LoggedRequest): void {
  if (log) {
    log.status = reply.status;
    log.reply = reply.body;
  }
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'text/plain', ...(reply.location ? { location: reply.location } : {}) });
    res.end(reply.raw);
    return;
  }
  res.writeHead(reply.status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(reply.body ?? null));
}

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && typeof (value as Reply).status === 'number';
}

function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** Starts a double on 127.0.0.1; resolves once it listens. */
export async function startSiteDouble(options: SiteDoubleOptions = {}): Promise<SiteDouble> {
  const settings = readSettings(options.env ?? process.env);
  const cipher: CipherSettings = {
    iv: settings.ENC_IV,
    frontKey: settings.ENC_FKEY,
    backKey: settings.ENC_BKEY,
    keyPrefix: settings.ENC_CYP_PREFIX,
    keySuffix: settings.ENC_CYP_SUFFIX,
    ...options.cipher,
  };
  const state = new DoubleState({
    apiKey: options.apiKey ?? settings.API_KEY,
    cipher,
    accessTtlMs: options.accessTtlMs ?? 5 * 60 * 1000,
    rotateRefresh: options.rotateRefresh ?? true,
  });
  const routes = compile(options.areas ?? AREAS);
  const testRun = options.testRun ?? false;
  let baseUrl = '';

  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL, path: string) => {
    const method = (req.method ?? 'GET').toUpperCase() as Method;
    const raw = await readRaw(req);
    const contentType = header(req, 'content-type');
    const log: LoggedRequest = {
      method,
      path,
      query: url.search.replace(/^\?/, ''),
      headers: { ...req.headers },
      headerOrder: req.rawHeaders.filter((_, i) => i % 2 === 0),
      contentType,
      fields: {},
      files: {},
      rawBody: raw.toString('utf8'),
    };
    state.logRequest(log);
    let body;
    try {
      body = await parseBody(raw, contentType);
    } catch {
      body = undefined;
    }
    if (body) {
      log.fields = body.fields;
      log.files = Object.fromEntries(
        Object.entries(body.files).map(([k, f]) => [k, { name: f.name, type: f.type, size: f.size }]),
      );
    }
    if (state.stalled.has(path)) return; // never answered; close() drops the connection
    const canned = state.takeScripted(path);
    if (canned) return send(res, canned, log);

    const matches = routes.filter((r) => r.pattern.test(path));
    const match = matches.find((r) => r.methods.includes(method));
    if (matches.length === 0) return send(res, { status: 404, raw: 'Not Found', contentType: 'text/plain' }, log);
    if (!match) return send(res, generalError('Method Not Allowed', `Method "${method}" not allowed.`, 405), log);

    if (header(req, 'apikey') !== state.options.apiKey) {
      return send(res, generalError('Invalid APIKEY', 'Invalid APIKEY', 403), log);
    }
    if (!body) return send(res, generalError('Malformed request.', 'The request body could not be read.', 400), log);
    if (match.route.signature !== false) {
      const signature = header(req, 'api-signature');
      const plain = signature ? decipher(signature, 'device-registration', state.options.cipher) : null;
      if (plain === null || !state.isKnownSignature(plain)) {
        return send(res, generalError('Invalid Signature.', 'Invalid Signature.', 403), log);
      }
    }

    const auth = match.route.auth ?? 'member';
    let member;
    const bearer = /^Bearer (.+)$/.exec(header(req, 'authorization') ?? '')?.[1];
    if (auth === 'member' || (auth === 'optional' && bearer)) {
      const grant = bearer ? state.checkAccess(bearer) : undefined;
      if (grant === undefined || grant === 'expired') {
        return send(res, generalError('Invalid Access Token', 'Given token not valid for any token type', 401), log);
      }
      member = state.findMember(grant.username);
      if (!member) return send(res, generalError('User Not Found', 'User not found.'), log);
    }

    const params: Record<string, string> = {};
    const values = match.pattern.exec(path)!.slice(1);
    match.names.forEach((name, i) => (params[name] = decodeURIComponent(values[i])));
    const ctx: RouteContext = {
      method,
      path,
      params,
      query: url.searchParams,
      headers: req.headers,
      ...body,
      member,
      state,
      baseUrl,
    };
    const tweak = state.tweakFor(path, url.searchParams.toString());
    const { delay } = tweak;
    if (typeof delay === 'number' && delay > 0) await new Promise((ok) => setTimeout(ok, delay));
    else if (typeof delay === 'object') await delay.catch(() => undefined);
    if (tweak.reply) return send(res, tweak.reply, log);
    try {
      return send(res, await match.route.handle(ctx), log);
    } catch (e) {
      return send(res, failure('Server Error', [{ message: `${match.area}: ${(e as Error).message}` }], 500), log);
    }
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, name: string) => {
    const raw = await readRaw(req);
    const args = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
    const reply = (body: unknown) => send(res, { status: 200, body });
    switch (name) {
      case 'expire-tokens':
        state.expireAccessTokens(typeof args.username === 'string' ? args.username : undefined);
        return reply({ ok: true });
      case 'forget-devices':
        state.forgetDevices();
        return reply({ ok: true });
      case 'requests':
        return reply(state.requests);
      case 'delay':
        if (typeof args.key !== 'string' || typeof args.ms !== 'number') return send(res, generalError('Bad control', 'key and ms'));
        state.delay(args.key, args.ms);
        return reply({ ok: true });
      case 'replace':
        if (typeof args.key !== 'string' || !isReply(args.reply)) return send(res, generalError('Bad control', 'key and reply'));
        state.replace(args.key, args.reply);
        return reply({ ok: true });
      case 'clear-tweaks':
        state.clearTweaks(typeof args.key === 'string' ? args.key : undefined);
        return reply({ ok: true });
      case 'server-config':
        return reply(serverConfig);
      case 'confirmation-mails':
        return reply(confirmationMails(state));
      default:
        return send(res, { status: 404, raw: 'Not Found', contentType: 'text/plain' });
    }
  };

  // The site's uploaded and static pictures (profile pictures, product images): every one is the
  // same small grey square, so screens draw a picture instead of logging a failed load.
  const servePicture = (url: URL): Reply | undefined =>
    /^\/(media|static)\/.+\.(png|jpe?g|gif|webp)$/i.test(url.pathname)
      ? { status: 200, raw: PLACEHOLDER_PICTURE, contentType: 'image/png' }
      : undefined;

  // The site's own web pages (registration, …): no key, signature or token is read.
  const pages = (options.areas ?? AREAS).flatMap((area) => area.pages ?? []);
  const servePage = (url: URL): Reply | undefined =>
    pages.find((p) => `/${p.path}` === url.pathname)?.handle({ query: url.searchParams, baseUrl, state });

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    for (const [name, value] of Object.entries(corsHeaders(req, testRun))) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const work = url.pathname.startsWith(`/${API_ROOT}`)
      ? handleApi(req, res, url, url.pathname.slice(API_ROOT.length + 1))
      : testRun && url.pathname.startsWith(CONTROL_ROOT)
        ? handleControl(req, res, url.pathname.slice(CONTROL_ROOT.length))
        : Promise.resolve(
            send(res, servePage(url) ?? servePicture(url) ?? { status: 404, raw: 'Not Found', contentType: 'text/plain' }),
          );
    work.catch((e: Error) => {
      if (!res.headersSent) send(res, failure('Server Error', [{ message: e.message }], 500));
      else res.end();
    });
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  const ownUrl = `http://127.0.0.1:${port}/`;
  baseUrl = options.publicUrl ?? ownUrl;
  const demo = state.members.find((m) => m.demo);
  const serverConfig: DoubleServerConfig = {
    site_name: settings.SITE_NAME,
    site_url: baseUrl,
    apikey: state.options.apiKey,
    enc_iv: cipher.iv,
    enc_fkey: cipher.frontKey,
    enc_bkey: cipher.backKey,
    enc_cyp_prefix: cipher.keyPrefix,
    enc_cyp_suffix: cipher.keySuffix,
    mlm_plan: 'UNILEVEL',
    ...(demo ? { username: demo.username } : {}),
  };

  return {
    url: ownUrl,
    publicUrl: baseUrl,
    port,
    state,
    serverConfig,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
