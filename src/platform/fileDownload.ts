// The phones' download (expo-file-system): the body goes straight into a file in the app's cache,
// with the reply's status and content type; it is read as Base64 only when the screen asks, and
// the file is deleted when the screen gives it back.
import { cacheDirectory, deleteAsync, downloadAsync, EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import { mimeTypeOf, type DownloadedFile, type FileDownloadSeam } from './fileDownload.types';

export type { DownloadedFile } from './fileDownload.types';

let count = 0;

async function downloadToCache(url: string, headers: Readonly<Record<string, string>>): Promise<DownloadedFile | null> {
  if (!cacheDirectory) return null;
  count += 1;
  const target = `${cacheDirectory}download-${Date.now()}-${count}`;
  const forget = () => void deleteAsync(target, { idempotent: true }).catch(() => undefined);
  try {
    const reply = await downloadAsync(url, target, { headers: { ...headers } });
    if (reply.status < 200 || reply.status > 299) {
      forget();
      return null;
    }
    const header = Object.entries(reply.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    return {
      contentType: mimeTypeOf(header) || mimeTypeOf(reply.mimeType),
      readBase64: () => readAsStringAsync(reply.uri, { encoding: EncodingType.Base64 }).catch(() => null),
      address: () => reply.uri,
      release: forget,
    };
  } catch {
    forget();
    return null;
  }
}

export const { downloadFile } = { downloadFile: downloadToCache } satisfies FileDownloadSeam;
