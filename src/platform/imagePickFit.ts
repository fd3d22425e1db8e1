// A picked picture larger than 1500 × 1500 is scaled down to fit, as the upload expects; a
// picture that fits goes on as it was picked.
import { fileBytes } from './fileBytes';
import { editImage } from './imageEdit';
import { fittedSize, type ImagePick } from './imagePicker.types';

export async function fitPick(pick: ImagePick): Promise<ImagePick> {
  if (pick.canceled || !pick.image) return pick;
  const target = fittedSize(pick.image.width, pick.image.height);
  if (!target) return pick;
  try {
    const scaled = await editImage(pick.image.uri, { resize: target });
    const size = await fileBytes(scaled.uri);
    return { canceled: false, image: { ...pick.image, uri: scaled.uri, mimeType: 'image/jpeg', size, width: scaled.width, height: scaled.height } };
  } catch {
    return { canceled: false };
  }
}
