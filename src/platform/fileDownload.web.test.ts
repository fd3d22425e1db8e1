/*
 * Tests the web download with `fetch` mocked, comparing its Base64 with what Node's `Buffer` gives
 * for the same bytes. The spies are restored after each test, so a broken body in one does not
 * reach the next.
 */
import { downloadFile } from './fileDownload.web';

// The browser's fetch, answered here with a body of known bytes.
function replyWith(bytes: Uint8Array<ArrayBuffer>, type = 'application/pdf') {
  return jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(bytes, { headers: { 'content-type': type } }));
}
afterEach(() => jest.restoreAllMocks());

describe("the web build's download read as Base64", () => {
  const every = Uint8Array.from({ length: 256 }, (_, i) => i);
  // Longer than one chunk of the decoder, with a chunk boundary inside it.
  const long = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 7) % 256);
  // Base64 turns three bytes into four characters, so lengths matter: 256 bytes and 1 byte leave
  // one over, while 65541 divide evenly.
  it.each([
    ['every byte value', every],
    ['a body longer than one chunk', long],
    ['one byte (two of padding)', Uint8Array.of(0xff)],
    ['an empty body', new Uint8Array(0)],
  ])('%s gives the standard Base64 of the bytes', async (_, bytes) => {
    replyWith(bytes);
    const file = (await downloadFile('https://site.example/a.pdf', { Authorization: 'Token t' }))!;
    expect(file.contentType).toBe('application/pdf');
    await expect(file.readBase64()).resolves.toBe(Buffer.from(bytes).toString('base64'));
  });

  it('gives null when the body cannot be read', async () => {
    replyWith(every);
    const file = (await downloadFile('https://site.example/a.pdf', {}))!;
    // Set after the download has succeeded, so the failure falls within `readBase64`.
    jest.spyOn(Blob.prototype, 'arrayBuffer').mockRejectedValue(new Error('gone'));
    await expect(file.readBase64()).resolves.toBeNull();
  });
});
