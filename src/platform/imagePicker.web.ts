// The web build's image picker: the browser's file chooser, offering JPEG and PNG pictures only,
// as the phones' pickers give (the camera tile asks the browser for its camera where it has one; a
// desktop browser offers files for both). A chosen file of another type, whatever its name or
// the type the browser reads from it, is refused as not a picture: an HTML page or an SVG drawing
// is never sent as the member's picture.
import { fitPick } from './imagePickFit';
import { readImagePick, type ImagePick, type ImagePickerSeam } from './imagePicker.types';

export type { ImagePick, PickedImage } from './imagePicker.types';

/** The first bytes of each picture type the chooser takes. */
const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/** What the chooser offers. */
export const PICTURE_TYPES = Object.keys(SIGNATURES).join(',');

/** Whether a chosen file is a JPEG or PNG picture: by the type the browser gives and by its first bytes. */
export async function isPictureFile(file: Blob): Promise<boolean> {
  const signature = Object.hasOwn(SIGNATURES, file.type) ? SIGNATURES[file.type] : undefined;
  if (!signature) return false;
  const head = new Uint8Array(await file.slice(0, signature.length).arrayBuffer());
  return signature.every((byte, i) => head[i] === byte);
}

/** The file the member chose; none for a cancel. */
function chooseFile(camera: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = PICTURE_TYPES;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => {
      input.remove();
      resolve(input.files?.[0] ?? undefined);
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture's pixel size; 0 × 0 when the browser cannot draw it. */
function pixelSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = address;
  });
}

const NOT_A_PICTURE: ImagePick = { canceled: false, notAPicture: true };

async function pickPicture(camera: boolean): Promise<ImagePick> {
  try {
    const file = await chooseFile(camera);
    if (!file) return { canceled: true };
    if (!(await isPictureFile(file))) return NOT_A_PICTURE;
    const uri = URL.createObjectURL(file);
    const { width, height } = await pixelSize(uri);
    if (width === 0 || height === 0) {
      URL.revokeObjectURL(uri);
      return NOT_A_PICTURE;
    }
    const asset = { uri, fileName: file.name, mimeType: file.type, fileSize: file.size, width, height };
    return await fitPick(readImagePick({ canceled: false, assets: [asset] }));
  } catch {
    return { canceled: false };
  }
}

export const { takePhoto, choosePhoto } = {
  takePhoto: () => pickPicture(true),
  choosePhoto: () => pickPicture(false),
} satisfies ImagePickerSeam;
