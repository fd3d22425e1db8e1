/*
 * Checks that a chosen file counts as a picture only when its stated type and its first bytes
 * agree. Each case builds a Blob from raw bytes and a type, so either one can be wrong by itself:
 * a page labelled image/png fails on its bytes, and real PNG bytes with no type fail before any
 * are read.
 */
import { isPictureFile } from './imagePicker.web';

/**
 * Only the first eight bytes are compared; the four-byte cut of this array fails at the fifth.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
const GIF = [...Buffer.from('GIF89a')];
const text = (body: string) => [...Buffer.from(body)];

describe("the web picture chooser's files", () => {
  it.each([
    ['a PNG picture', PNG, 'image/png', true],
    ['a JPEG picture', JPEG, 'image/jpeg', true],
    ['an SVG drawing', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', false],
    ['an HTML page', text('<html><script>alert(1)</script></html>'), 'text/html', false],
    ['an HTML page named .png', text('<html><script>alert(1)</script></html>'), 'image/png', false],
    ['a program named .jpg', text('MZ\x90\x00'), 'image/jpeg', false],
    ['a PNG picture the browser gave no type', PNG, '', false],
    ['a GIF picture', GIF, 'image/gif', false],
    ['a PNG picture cut short', PNG.slice(0, 4), 'image/png', false],
    ['an empty file', [], 'image/jpeg', false],
  ])('%s: %p', async (_, bytes, type, taken) => {
    await expect(isPictureFile(new Blob([new Uint8Array(bytes)], { type }))).resolves.toBe(taken);
  });
});
