// A written file's size on a phone, from the file system.
import { File } from 'expo-file-system';

import type { FileBytesSeam } from './fileBytes.types';

async function fileBytesOnPhone(uri: string): Promise<number> {
  try {
    return (new File(uri) as { size?: number }).size ?? 0;
  } catch {
    return 0;
  }
}

export const { fileBytes } = { fileBytes: fileBytesOnPhone } satisfies FileBytesSeam;
