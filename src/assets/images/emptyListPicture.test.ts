/*
 * Decodes the web module's data URI and compares it byte for byte with the PNG beside it, so
 * replacing the picture means regenerating the embedded copy.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { FILE_NOT_FOUND } from './emptyListPicture.web';

describe('the web build’s empty-list picture', () => {
  it('is the picture file itself, carried inside the code', () => {
    const { uri } = FILE_NOT_FOUND as { uri: string };
    const [head, data] = uri.split(',');
    expect(head).toBe('data:image/png;base64');
    expect(Buffer.from(data, 'base64').equals(readFileSync(join(__dirname, 'file-not-found.png')))).toBe(true);
  });
});
