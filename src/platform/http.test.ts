/*
 * Runs sendHttp against a real HTTP server on the local machine, so time-outs, refused connections
 * and headers are seen as they happen on the wire. A test sets the shared answer before it sends,
 * and the server calls whichever answer is current when a request arrives. Replies stay in a
 * shared set until they close, which shows whether a timed-out exchange has really ended.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';

import { sendHttp } from './http';

// The web client (which Jest's setup also gives the phones' code), against a server of this file's
// own: each test says how it answers.
let server: Server;
let base = '';
let answer: (res: ServerResponse) => void = (res) => res.end('{}');
const open = new Set<ServerResponse>();

beforeAll(async () => {
  server = createServer((_req, res) => {
    open.add(res);
    res.on('close', () => open.delete(res));
    answer(res);
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
});
afterAll(async () => {
  // close calls back only when the connections are gone, so any still open are cut first.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

/**
 * Checks up to 100 times, 10 ms apart, because the server notices a closed connection a little
 * after the client gives up. The last expect fails the test when the condition never came true.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i += 1) await new Promise((ok) => setTimeout(ok, 10));
  expect(done()).toBe(true);
};
const send = (timeoutMs = 300) => sendHttp({ url: base, method: 'GET', headers: { Accept: 'application/json' }, timeoutMs });

describe('sendHttp', () => {
  it('gives the status and the text of a reply', async () => {
    answer = (res) => {
      res.statusCode = 201;
      res.end('{"ok":true}');
    };
    expect(await send()).toEqual({ status: 201, text: '{"ok":true}' });
  });

  it.each([
    ['no answer at all', () => undefined],
    ['the headers, then a body that never ends', (res: ServerResponse) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":');
    }],
  ])('rejects at its time-out on %s, and ends the exchange', async (_case, stall) => {
    answer = stall;
    const started = Date.now();
    await expect(send(300)).rejects.toThrow('request timed out');
    // Ten milliseconds of slack below the 300 ms limit allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // Ended, so a stalled request does not keep holding a connection.
    await until(() => open.size === 0);
  });

  it('rejects when nothing listens', async () => {
    await expect(sendHttp({ url: 'http://127.0.0.1:1/', method: 'GET', headers: {}, timeoutMs: 5000 })).rejects.toThrow();
  });

  it('leaves the multipart type to the client, which adds the boundary', async () => {
    let type: string | undefined;
    answer = (res) => res.end('{}');
    // This listener runs after the server's own, within the same event, so the type is recorded
    // before the client can receive the reply.
    server.once('request', (req) => {
      type = req.headers['content-type'];
    });
    const body = new FormData();
    body.append('name', 'value');
    const headers = { 'Content-Type': 'multipart/form-data' };
    await sendHttp({ url: base, method: 'POST', headers, body, timeoutMs: 5000 });
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // The caller's record is the prepared request's, which a resend uses again: it stays whole.
    expect(headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  });
});
