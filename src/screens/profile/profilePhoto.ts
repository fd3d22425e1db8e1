// The profile picture's rules: the crop path, the 8,000,000-byte limit, the picture types and the two upload parts.
import type { FilePart } from '@/core/site/middleware';
import type { CroppedImage } from '@/platform/imageCropper';
import type { PickedImage } from '@/platform/imagePicker';

export const MAX_PHOTO_BYTES = 8_000_000;
export const CROP_SIDE = 600;
export const TOO_LARGE = 'Image size cannot exceed 8Mb';
/** A chosen file that is not a JPEG or PNG picture (the web build's file chooser). */
export const NOT_A_PICTURE = 'Only JPEG and PNG pictures can be uploaded';

/** Where the cropper reads the picture: an Android document address loses its "raw%3A" wrapper. */
export function cropPath(uri: string): string {
  const at = uri.indexOf('raw%3A');
  return at < 0 ? uri : uri.slice(at + 'raw%3A'.length).replace(/%2F/g, '/');
}

/** "image/png" → ".png": the extension of a fallback file name. */
export const extensionOf = (type: string) => type.replace('image/', '.');

export type PhotoSource = 'camera' | 'gallery';

/** An upload part of a file; `size` rides along for the record, the pipeline sends uri, name and type. */
export type PhotoPart = FilePart & { size: number };

/**
 * The two parts: `image` the picture as picked, `cropped_image` the square crop. The camera's
 * parts are named by their addresses, the gallery's by their file names; either falls back to
 * "profileimage" (or "profileimage_crop") and the extension.
 */
export function photoParts(source: PhotoSource, photo: PickedImage, crop: CroppedImage): { image: PhotoPart; cropped_image: PhotoPart } {
  const imageName = (source === 'camera' ? photo.uri : photo.fileName) || `profileimage${extensionOf(photo.mimeType)}`;
  const cropName = (source === 'camera' ? crop.uri : crop.fileName) || `profileimage_crop${extensionOf(crop.mimeType)}`;
  return {
    image: { name: imageName, size: photo.size, type: photo.mimeType, uri: photo.uri },
    cropped_image: { name: cropName, size: crop.size, type: crop.mimeType, uri: crop.uri },
  };
}
