// The square crop on phones and web alike: the picture's centre square, scaled with
// expo-image-manipulator.
import { fileBytes } from './fileBytes';
import { editImage } from './imageEdit';
import { centreSquare, type CroppedImage, type ImageCropperSeam } from './imageCropper.types';

export type { CroppedImage } from './imageCropper.types';

async function cropSquareOf(image: { uri: string; width: number; height: number }, side: number): Promise<CroppedImage | undefined> {
  try {
    // A width or height of 0 means the size is not known, so no square is worked out and only the
    // resize is applied. A 1200 × 900 picture gives a 900 square starting at x 150.
    const crop = image.width > 0 && image.height > 0 ? centreSquare(image.width, image.height) : undefined;
    const cropped = await editImage(image.uri, { ...(crop ? { crop } : {}), resize: { width: side, height: side } });
    // The await stays inside the try, so a failure to measure the written file also gives
    // undefined.
    return { uri: cropped.uri, fileName: '', mimeType: 'image/jpeg', size: await fileBytes(cropped.uri) };
  } catch {
    return undefined;
  }
}

export const { cropSquare } = { cropSquare: cropSquareOf } satisfies ImageCropperSeam;
