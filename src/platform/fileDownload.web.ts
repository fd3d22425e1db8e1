// The web build's download: the browser's fetch, the body kept as a Blob until it is read or
// given an address.
import { mimeTypeOf, type DownloadedFile, type FileDownloadSeam } from './fileDownload.types';

export type { DownloadedFile } from './fileDownload.types';

const CHARS_PER_CALL = 0x8000;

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
          const bytes = new Uint8Array(await body.arrayBuffer());
          let binary = '';
          // A chunk at a time: the arguments of fromCharCode are limited in number.
          for (let i = 0; i < bytes.length; i += CHARS_PER_CALL) binary += String.fromCharCode(...bytes.subarray(i, i + CHARS_PER_CALL));
          return btoa(binary);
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
