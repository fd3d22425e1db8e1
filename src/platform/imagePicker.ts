// The phones' image picker (expo-image-picker, without its editor): camera or library, one picture,
// scaled down to fit 1500 × 1500 when larger.
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { fitPick } from './imagePickFit';
import { PICK_OPTIONS, readImagePick, type ImagePick, type ImagePickerSeam } from './imagePicker.types';

export type { ImagePick, PickedImage } from './imagePicker.types';

const failed: ImagePick = { canceled: false };
const options = () => ({ ...PICK_OPTIONS, mediaTypes: [...PICK_OPTIONS.mediaTypes] });

export const { takePhoto, choosePhoto } = {
  takePhoto: () => launchCameraAsync(options()).then((result) => fitPick(readImagePick(result)), () => failed),
  choosePhoto: () => launchImageLibraryAsync(options()).then((result) => fitPick(readImagePick(result)), () => failed),
} satisfies ImagePickerSeam;
