// The web build's image picker: expo-image-picker's web variant, a file chooser (the camera tile
// asks the browser for its camera where it has one; a desktop browser offers files for both).
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { imagePickerWith } from './imagePickerWith';
import type { ImagePickerSeam } from './imagePicker.types';

export type { ImagePick, PickedImage } from './imagePicker.types';

export const { takePhoto, choosePhoto } = imagePickerWith(launchCameraAsync, launchImageLibraryAsync) satisfies ImagePickerSeam;
