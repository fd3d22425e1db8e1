// The phones' image picker (expo-image-picker, without its editor): camera or library, one picture,
// scaled down to fit 1500 × 1500 when larger.
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { imagePickerWith } from './imagePickerWith';
import type { ImagePickerSeam } from './imagePicker.types';

export type { ImagePick, PickedImage } from './imagePicker.types';

export const { takePhoto, choosePhoto } = imagePickerWith(launchCameraAsync, launchImageLibraryAsync) satisfies ImagePickerSeam;
