// A picture's size in the web build, from its blob or data address.
import type { FileBytesSeam } from './fileBytes.types';

async function fileBytesInBrowser(uri: string): Promise<number> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    return 0;
  }
}

export const { fileBytes } = { fileBytes: fileBytesInBrowser } satisfies FileBytesSeam;
