// Per-call costs of the request pipeline and of signing, each beside its floor: a bare fetch of the
// same endpoint with the same headers, and Node's own AES-256-CBC; the shared paged list
// appending a page deep into a long list, and the genealogy explorer's list of 10,000 members
// built, opened and closed, each against one 16 ms frame. Written to BENCH_OUT as JSON.
import { createCipheriv, createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';

import { act, renderHook } from '@testing-library/react-native';

import { EncryptAES256 } from '@/core/site/cipher';
import { BUILT_IN_CIPHER } from '@/core/site/config';
import { GetURl, Middleware, SignatureVerify } from '@/core/site/middleware';
import { asList, asRecord } from '@/core/text/narrow';
import { RNget, RNstore } from '@/core/site/store';
import type { ResultPair } from '@/core/site/types';
import { usePagedList } from '@/core/screen/usePagedList';
import { closed, firstLoaded, opened, readNodes } from '@/screens/network/genealogyTree';

import { siteDoubleForSuite } from '../tools/site-double/testing';
import members from '../tools/site-double/fixtures/members.json';

jest.setTimeout(300_000);

const QUICK = process.env.BENCH_QUICK === '1';
const RUNS = QUICK ? 2 : 7;
const REQUESTS = QUICK ? 100 : 500;
const CALLS = QUICK ? 200 : 2000;
const WARM_UP = 50;
// Node's fetch takes a few thousand requests to reach its steady speed (the first batch after 50
// ran about twice as slow as the last): both paths warm up that long before any batch is timed.
const REQUEST_WARM_UP = QUICK ? 300 : 2000;

const site = siteDoubleForSuite({ accessTtlMs: 3_600_000 });

function stats(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1], runs: s.length };
}

const micros = (startNs: bigint, count: number) => Number(process.hrtime.bigint() - startNs) / 1000 / count;

const figures: Record<string, unknown> = {};
afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
});

it('measures the pipeline and signing', async () => {
  const config = site.config;
  const demo = members.members.find((m: { demo?: boolean }) => m.demo)!;

  // A registered device and a signed-in member, as after sign-in.
  await SignatureVerify(config, true);
  const [login] = await Middleware<{ access?: string; refresh?: string }>(
    {
      urlKey: 'userlogin',
      host: 'django',
      method: 'POST',
      authFree: true,
      data: { username: demo.username, password: await EncryptAES256(demo.password, 'login-password', config) },
    },
    config,
  );
  expect(login?.access).toBeTruthy();
  await RNstore([{ name: 'user_token', access_token: login!.access, refresh_token: login!.refresh, logged: true }]);

  const options = { urlKey: 'getroles', host: 'django', method: 'GET', uriEncode: true, data: {} } as const;
  const url = GetURl(undefined, 'getroles', 'django', config)!;
  const signature = String((await RNget('signature'))![0].signature).replace(/[\r\n]+/g, '');
  const headers = {
    Accept: 'application/json',
    apikey: String(config.apikey),
    Authorization: `Bearer ${login!.access}`,
    'api-signature': signature,
    'Accept-Language': 'en',
    'X-Currency': 'USD',
  };

  // Both paths warm up first (compiled code, open connections), so the first timed run measures
  // neither's start-up.
  for (let i = 0; i < REQUEST_WARM_UP; i += 1) {
    await Middleware(options, config);
    await (await fetch(url, { method: 'GET', headers })).json();
  }

  // The two paths take turns going first, so neither always pays for the other's garbage (which
  // the next batch collects) or always meets the machine's load first.
  const batches = {
    middleware: async () => {
      for (let i = 0; i < REQUESTS; i += 1) {
        const [reply] = await Middleware(options, config);
        if (!reply) throw new Error('pipeline request failed');
      }
    },
    fetch: async () => {
      for (let i = 0; i < REQUESTS; i += 1) {
        const res = await fetch(url, { method: 'GET', headers });
        await res.json();
      }
    },
  };
  const timings: Record<keyof typeof batches, number[]> = { middleware: [], fetch: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const order: (keyof typeof batches)[] = run % 2 === 0 ? ['middleware', 'fetch'] : ['fetch', 'middleware'];
    for (const path of order) {
      const t = process.hrtime.bigint();
      await batches[path]();
      timings[path].push(micros(t, REQUESTS));
    }
  }
  const viaMiddleware = timings.middleware;
  const viaFetch = timings.fetch;

  // Signing a device-registration text, against Node doing the same cipher with the same key.
  const text = `device-${'0'.repeat(24)}unique-${'1'.repeat(16)}`;
  const key = createHash('md5')
    .update(BUILT_IN_CIPHER.keyPrefix + 'device-registration' + BUILT_IN_CIPHER.keySuffix)
    .digest('hex')
    .toUpperCase();
  const nodeEncrypt = (plain: string) => {
    const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'latin1'), Buffer.from(BUILT_IN_CIPHER.iv, 'latin1'));
    return Buffer.concat([c.update(BUILT_IN_CIPHER.frontKey + plain + BUILT_IN_CIPHER.backKey, 'utf8'), c.final()]).toString('base64');
  };
  expect(await EncryptAES256(text, 'device-registration', null)).toBe(nodeEncrypt(text));
  for (let i = 0; i < WARM_UP; i += 1) {
    await EncryptAES256(text, 'device-registration', null);
    nodeEncrypt(text);
  }
  const appSign: number[] = [];
  const nodeSign: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let t = process.hrtime.bigint();
    for (let i = 0; i < CALLS; i += 1) await EncryptAES256(text, 'device-registration', null);
    appSign.push(micros(t, CALLS));
    t = process.hrtime.bigint();
    for (let i = 0; i < CALLS; i += 1) nodeEncrypt(text);
    nodeSign.push(micros(t, CALLS));
  }

  const pipeline = { requests: REQUESTS, middleware: stats(viaMiddleware), fetch: stats(viaFetch), ratio: 0 };
  pipeline.ratio = pipeline.middleware.median / pipeline.fetch.median;
  const signing = { calls: CALLS, app: stats(appSign), node: stats(nodeSign), ratio: 0 };
  signing.ratio = signing.app.median / signing.node.median;
  Object.assign(figures, { pipeline, signing });
});

const FRAME_MS = 16;
const PAGE_SIZE = 15;
const PAGE = 40;

it('measures the paged list appending a page deep into a long list', async () => {
  // Rows shaped as a downline page's, answered at once: the figure is the list's own work (the
  // reply read, the rows appended, the draw of the hook), not the network's.
  const row = (n: number) => ({ username: `member${n}`, full_name: `Member ${n}`, email: `m${n}@example.com`, sponsor: 'demo', level: n % 9, date_of_joining: '2026-01-01' });
  const request = (query: Readonly<Record<string, unknown>>) => {
    const offset = Number(query.offset);
    const results = Array.from({ length: PAGE_SIZE }, (_, i) => row(offset + i));
    const pair: ResultPair<{ data?: unknown }> = [{ data: { results, count: PAGE_SIZE * 100 } }, undefined];
    return Promise.resolve(pair);
  };
  const times: number[] = [];
  for (let run = 0; run < RUNS * 3; run += 1) {
    const { result, unmount } = renderHook(() =>
      usePagedList({
        pageSize: PAGE_SIZE,
        filter: { list_type: 'all' },
        query: (f) => f,
        request,
        read: (data) => asList<ReturnType<typeof row>>(asRecord<{ results?: unknown }>(data)?.results),
      }),
    );
    await act(async () => {});
    for (let page = 2; page < PAGE; page += 1) {
      await act(async () => result.current.next());
    }
    expect(result.current.rows).toHaveLength((PAGE - 1) * PAGE_SIZE);
    const t = process.hrtime.bigint();
    await act(async () => result.current.next());
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
    expect(result.current.rows).toHaveLength(PAGE * PAGE_SIZE);
    unmount();
  }
  const app = stats(times);
  figures.pagedList = { page: PAGE, pageSize: PAGE_SIZE, app, frameMs: FRAME_MS, ratio: app.median / FRAME_MS, unit: 'ms' };
});

const MEMBERS = 10_000;

it('measures the genealogy explorer building and opening 10,000 members', () => {
  // Site records as the explorer's reply sends them: the top and 9,999 members of its first level,
  // the one in the middle holding a level of 10,000 of its own, which its open asks for.
  const site = (id: number, lft: number, rgt: number, level: number) => ({
    uid_id: id, lft, rgt, level, first_name: `First${id}`, last_name: `Last${id}`, username: `member${id}`, email: `m${id}@example.com`,
    profile_image: id % 3 ? `profile/${id}.jpg` : '', status: id % 7 ? 1 : 0, position: id % 2 ? 'Left' : 'Right',
    package: { title: 'Gold', image: 'package/gold.png' }, rank: { title: 'Bronze', image: '' }, created: '2026-01-01',
  });
  const middle = MEMBERS / 2;
  const first: ReturnType<typeof site>[] = [];
  const children: ReturnType<typeof site>[] = [];
  let bound = 2;
  for (let i = 1; i < MEMBERS; i += 1) {
    const lft = bound;
    if (i === middle) for (let c = 0; c < MEMBERS; c += 1) children.push(site(MEMBERS + c, lft + 1 + c * 2, lft + 2 + c * 2, 3));
    bound = i === middle ? lft + 1 + MEMBERS * 2 : lft + 1;
    first.push(site(i, lft, bound, 2));
    bound += 1;
  }
  first.unshift(site(0, 1, bound, 1));
  // The replies as JSON decodes them: fresh objects each run, as each reply's would be.
  const firstText = JSON.stringify(first);
  const childText = JSON.stringify(children);

  const build: number[] = [];
  const open: number[] = [];
  const close: number[] = [];
  const time = <T,>(into: number[], work: () => T): T => {
    const t = process.hrtime.bigint();
    const result = work();
    into.push(Number(process.hrtime.bigint() - t) / 1e6);
    return result;
  };
  for (let run = 0; run < RUNS * 3; run += 1) {
    const firstReply: unknown = JSON.parse(firstText);
    const childReply: unknown = JSON.parse(childText);
    const tree = time(build, () => firstLoaded(readNodes(firstReply), new Set()));
    expect(tree.nodes).toHaveLength(MEMBERS);
    const at = middle;
    const wide = time(open, () => opened(tree, at, readNodes(childReply)));
    expect(wide.nodes).toHaveLength(MEMBERS * 2);
    expect(wide.nodes[at + 1].key).toBe(String(MEMBERS));
    const back = time(close, () => closed(wide, at));
    expect(back.nodes).toHaveLength(MEMBERS);
  }
  const figure = { build: stats(build), open: stats(open), close: stats(close) };
  const slowest = Math.max(figure.build.median, figure.open.median, figure.close.median);
  const app = [figure.build, figure.open, figure.close].find((s) => s.median === slowest)!;
  figures.genealogy = { members: MEMBERS, ...figure, app, frameMs: FRAME_MS, ratio: slowest / FRAME_MS, unit: 'ms' };
});
