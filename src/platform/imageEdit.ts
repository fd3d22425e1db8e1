// Scaling and cropping a picture with expo-image-manipulator (native on phones, a canvas on the
// web), written out as a JPEG.
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';

export interface ImageEdit {
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: { width: number; height: number };
}

/** Applies the edits (crop first) and writes a JPEG; gives its address and pixel size. */
export async function editImage(uri: string, edit: ImageEdit): Promise<{ uri: string; width: number; height: number }> {
  const actions: Action[] = [];
  if (edit.crop) actions.push({ crop: edit.crop });
  if (edit.resize) actions.push({ resize: edit.resize });
  const saved = await manipulateAsync(uri, actions, { format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
