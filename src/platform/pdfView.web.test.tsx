/*
 * Checks the browser viewer at two levels: the conversion of a data address into a blob: address,
 * and the drawn frame's address and visibility as its source changes. Node's Blob and its registry
 * of object addresses stand in for the browser's, so a made address can be resolved back to its
 * bytes and a revoked one is seen to resolve to nothing. The test renderer has no DOM, so a plain
 * object serves as the frame that the component's effect writes to.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { PdfView, pdfBlobAddress } from './pdfView.web';

// The web build's React Native is React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// React Native's Blob and object addresses need its native module: the browser's are Node's here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const node = { buffer: require('node:buffer') as typeof import('node:buffer'), url: require('node:url') as typeof import('node:url') };
const browserBlob = globalThis.Blob;
beforeEach(() => {
  // Node's createObjectURL accepts only Node's own Blob, so the class and the address functions
  // are swapped together.
  globalThis.Blob = node.buffer.Blob as unknown as typeof Blob;
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => node.url.URL.createObjectURL(blob as never));
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => node.url.URL.revokeObjectURL(address));
});
afterEach(() => {
  // Blob was replaced by plain assignment, which restoreAllMocks does not undo; that call covers
  // the two URL spies.
  globalThis.Blob = browserBlob;
  jest.restoreAllMocks();
});

const PDF_BYTES = '%PDF-1.4 one page';
const PDF = `data:application/pdf;base64,${Buffer.from(PDF_BYTES).toString('base64')}`;

describe("the web build's PDF viewer", () => {
  // In the second row, 17 bytes eight times over make 136, or 184 Base64 characters, broken after
  // 76 and 152; atob skips the line breaks.
  it.each([
    ['on one line', PDF, PDF_BYTES],
    // Base64 as mail and some encoders write it: lines of 76 characters.
    ['in lines', `data:application/pdf;base64,${Buffer.from(PDF_BYTES.repeat(8)).toString('base64').replace(/.{76}/g, '$&\r\n')}`, PDF_BYTES.repeat(8)],
    ['with its type in capitals and a parameter', `DATA:application/pdf;name=id.pdf;BASE64,${Buffer.from(PDF_BYTES).toString('base64')}`, PDF_BYTES],
  ])('turns the data address %s into a blob: address of the same bytes, typed as a PDF', async (_, source, bytes) => {
    const address = pdfBlobAddress(source)!;
    expect(address).toMatch(/^blob:/);
    const blob = node.buffer.resolveObjectURL(address)!;
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe(bytes);
    URL.revokeObjectURL(address);
  });

  // The first row passes the head pattern and fails in atob, which throws; a web address already
  // fails the pattern.
  it.each([
    ['text that is not Base64', 'data:application/pdf;base64,%%%'],
    ['a web address', 'https://shop.example.com/a.pdf'],
    ['the empty text', ''],
  ])('makes no address of %s', (_, source) => {
    expect(pdfBlobAddress(source)).toBeUndefined();
  });

  it('shows the frame on the blob: address, hides it for bytes that are no Base64, and gives the address back when it goes', async () => {
    const frame = { src: '', style: { display: '' } };
    const revoke = URL.revokeObjectURL as jest.Mock;
    let view: ReactTestRenderer | undefined;
    await act(async () => {
      view = create(<PdfView source={PDF} width={400} height={700} title="id.pdf" testID="doc" />, { createNodeMock: () => frame });
    });
    const iframe = view!.root.findByType('iframe');
    expect(iframe.props).toMatchObject({ title: 'id.pdf', 'data-testid': 'doc', style: expect.objectContaining({ width: 400, height: 700 }) });
    expect(frame.src).toMatch(/^blob:/);
    expect(frame.style.display).toBe('block');
    const shown = frame.src;

    // A new source first runs the old effect's cleanup, which revokes the shown address; the
    // effect then hides the frame without touching its src.
    await act(async () => view!.update(<PdfView source="data:application/pdf;base64,%%%" width={400} height={700} title="id.pdf" testID="doc" />));
    expect(frame.style.display).toBe('none');
    expect(revoke).toHaveBeenCalledWith(shown);

    await act(async () => view!.update(<PdfView source={PDF} width={400} height={700} title="id.pdf" testID="doc" />));
    const again = frame.src;
    await act(async () => view!.unmount());
    expect(revoke).toHaveBeenLastCalledWith(again);
    // Asks Node's registry itself, so the address is proved released and not merely passed to the
    // spy.
    expect(node.buffer.resolveObjectURL(again)).toBeUndefined();
  });

  it.each([
    ['an https address opens as it is, with no blob made', 'https://site.example/media/course/notes.pdf', 'https://site.example/media/course/notes.pdf', 'block'],
    ['the site over plain http opens too', 'http://127.0.0.1:8765/media/course/notes.pdf', 'http://127.0.0.1:8765/media/course/notes.pdf', 'block'],
    ['a file: address stays hidden', 'file:///sdcard/notes.pdf', '', 'none'],
    ['a javascript: address stays hidden', 'javascript:alert(1)', '', 'none'],
  ])('%s', async (_, source, src, display) => {
    const frame = { src: '', style: { display: '' } };
    await act(async () => {
      create(<PdfView source={source} width={400} height={700} title="notes" testID="doc" />, { createNodeMock: () => frame });
    });
    // The mock starts with an empty src, so the hidden rows show that the effect never wrote one.
    expect(frame.src).toBe(src);
    expect(frame.style.display).toBe(display);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
