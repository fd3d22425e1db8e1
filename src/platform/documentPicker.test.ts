/*
 * Tests the phones' document picker in two steps: first the reader that turns the library's raw
 * result into a pick, fed with plain objects, then `pickDocument` itself over a mocked library.
 * The mock's answers are queued one call at a time, so a single test sees a cancel and then a
 * rejection.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickDocument } from './documentPicker';
import { readPickerResult } from './documentPicker.types';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const library = getDocumentAsync as jest.Mock;

describe('the document picker', () => {
  // The last three rows keep a failure apart from a cancel: without a usable `uri` the pick has
  // `canceled: false` and no file.
  it.each([
    ['a cancel', { canceled: true, assets: null }, { canceled: true }],
    [
      'a picked file',
      { canceled: false, assets: [{ name: 'a.pdf', mimeType: 'application/pdf', size: 12, uri: 'file:///cache/a.pdf', lastModified: 1 }] },
      { canceled: false, file: { name: 'a.pdf', mimeType: 'application/pdf', size: 12, uri: 'file:///cache/a.pdf' } },
    ],
    [
      'a file whose type and size the system does not say',
      { canceled: false, assets: [{ name: 'x', uri: 'content://x' }] },
      { canceled: false, file: { name: 'x', mimeType: '', size: 0, uri: 'content://x' } },
    ],
    ['no asset', { canceled: false, assets: [] }, { canceled: false }],
    ['an asset without an address', { canceled: false, assets: [{ name: 'x', size: 3 }] }, { canceled: false }],
    ['nothing at all', undefined, { canceled: false }],
  ])('reads %s', (_, result, pick) => {
    expect(readPickerResult(result)).toEqual(pick);
  });

  it('asks for one file of any type, copied where the upload can read it, and turns a failure into no file', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickDocument()).toEqual({ canceled: true });
    expect(library).toHaveBeenCalledWith({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    // The seam promises never to reject, so the library's error has to come back as a pick without
    // a file.
    library.mockRejectedValueOnce(new Error('picker busy'));
    expect(await pickDocument()).toEqual({ canceled: false });
  });
});
