// What a screen that takes a photo from the member gets: one picture from the camera or the
// library, as the phone gave it (no editor), kept within 1500 × 1500 pixels, with its file name,
// MIME type, size in bytes, pixel size and a local address to upload or crop from.
//
//   const pick = await choosePhoto();          // or takePhoto()
//   if (pick.canceled || !pick.image) return;  // a cancel or a failure: nothing changes

export interface PickedImage {
  uri: string;
  /** "" when the system gives no name. */
  fileName: string;
  /** "" when the system does not say. */
  mimeType: string;
  /** Bytes; 0 when the system does not say. */
  size: number;
  width: number;
  height: number;
}

/**
 * A cancel, a picked picture, or no picture: a failure of the picker, or (`notAPicture`) a chosen
 * file that is not a picture the upload takes, which the screen tells the member.
 */
export type ImagePick =
  | { canceled: true }
  | { canceled: false; image: PickedImage }
  | { canceled: false; image?: undefined; notAPicture?: true };

export interface ImagePickerSeam {
  /** The camera, for one photo; never rejects. */
  takePhoto(): Promise<ImagePick>;
  /** The photo library, for one picture (the web build: a JPEG or PNG file); never rejects. */
  choosePhoto(): Promise<ImagePick>;
}

/** The longest side a picked picture keeps; a larger one is scaled down to it. */
export const MAX_PICKED_SIDE = 1500;

/** What both pickers ask for: photos only, full quality, no editor, no Base64 copy. */
export const PICK_OPTIONS = { mediaTypes: ['images'], quality: 1, allowsEditing: false, base64: false, exif: false } as const;

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The picker library's result, read as one pick (the first asset; none counts as a failure). */
export function readImagePick(result: unknown): ImagePick {
  const given = (result ?? {}) as { canceled?: unknown; assets?: unknown };
  if (given.canceled === true) return { canceled: true };
  const asset = (Array.isArray(given.assets) ? given.assets[0] : undefined) as Record<string, unknown> | undefined;
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return { canceled: false };
  return {
    canceled: false,
    image: {
      uri: asset.uri,
      fileName: text(asset.fileName),
      mimeType: text(asset.mimeType),
      size: num(asset.fileSize),
      width: num(asset.width),
      height: num(asset.height),
    },
  };
}

/** The pixel size a picture is scaled to so that neither side passes the limit; none when it fits. */
export function fittedSize(width: number, height: number, limit = MAX_PICKED_SIDE): { width: number; height: number } | undefined {
  if (width <= limit && height <= limit) return undefined;
  const scale = limit / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
