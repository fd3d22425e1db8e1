// The web build's download: the browser's fetch, the body kept as a Blob until it is read or
// given an address.
import { bytesToBase64 } from '@/core/text/base64';

import { mimeTypeOf, type DownloadedFile, type FileDownloadSeam } from './fileDownload.types';

export type { DownloadedFile } from './fileDownload.types';

async function fetchFile(url: string, headers: Readonly<Record<string, string>>): Promise<DownloadedFile | null> {
  try {
    const reply = await fetch(url, { method: 'GET', headers: { ...headers } });
    if (!reply.ok) return null;
    const body = await reply.blob();
    let made: string | undefined;
    return {
      contentType: mimeTypeOf(reply.headers.get('content-type')) || body.type,
      readBase64: async () => {
        try {
          return bytesToBase64(new Uint8Array(await body.arrayBuffer()));
        } catch {
          return null;
        }
      },
      address: () => (made ??= URL.createObjectURL(body)),
      release: () => {
        if (made) URL.revokeObjectURL(made);
        made = undefined;
      },
    };
  } catch {
    return null;
  }
}

export const { downloadFile } = { downloadFile: fetchFile } satisfies FileDownloadSeam;
