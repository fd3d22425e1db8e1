// Both builds' pickers: the library's camera and library calls, read as one pick and fitted.
import { fitPick } from './imagePickFit';
import { PICK_OPTIONS, readImagePick, type ImagePick, type ImagePickerSeam } from './imagePicker.types';

type Launch = (options: { mediaTypes: 'images'[]; quality: number; allowsEditing: boolean; base64: boolean; exif: boolean }) => Promise<unknown>;

const failed: ImagePick = { canceled: false };

export function imagePickerWith(camera: Launch, library: Launch): ImagePickerSeam {
  // A new object and a new mediaTypes array for each call: the shared options are read-only, while
  // the launch call takes a mutable array.
  const options = () => ({ ...PICK_OPTIONS, mediaTypes: [...PICK_OPTIONS.mediaTypes] });
  return {
    // The second handler covers a rejected launch only. A failed scaling is turned into a pick
    // without an image by fitPick itself.
    takePhoto: () => camera(options()).then((result) => fitPick(readImagePick(result)), () => failed),
    choosePhoto: () => library(options()).then((result) => fitPick(readImagePick(result)), () => failed),
  };
}
