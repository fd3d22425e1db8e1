// The image picker and the square cropper as a test drives them: each opening of the camera or the
// library takes the next pick the test queued (a cancel when none is left); each crop gives the
// next queued crop (by default a 600 × 600 JPEG beside the picture). The test reads what opened
// and what the cropper was asked.
//
//   const photos = imagePickerDouble();
//   photos.next(pickedPhoto({ size: 8_000_000 }));
//   fireEvent.press(screen.getByTestId('profile.photo.gallery'));
//   expect(photos.opened()).toEqual(['library']);
import * as cropper from '@/platform/imageCropper';
import type { CroppedImage } from '@/platform/imageCropper';
import * as picker from '@/platform/imagePicker';
import type { ImagePick, PickedImage } from '@/platform/imagePicker';

type Crop = CroppedImage | 'failed';

export interface ImagePickerDouble {
  next(...picks: ImagePick[]): void;
  nextCrop(...crops: Crop[]): void;
  /** Which picker opened, in order. */
  opened(): ('camera' | 'library')[];
  /** What the cropper was asked: the address it read, the pixel size and the side. */
  crops(): { uri: string; width: number; height: number; side: number }[];
}

export function imagePickerDouble(): ImagePickerDouble {
  const picks: ImagePick[] = [];
  const queuedCrops: Crop[] = [];
  const opened: ('camera' | 'library')[] = [];
  const asked: { uri: string; width: number; height: number; side: number }[] = [];
  beforeEach(() => {
    picks.length = 0;
    queuedCrops.length = 0;
    opened.length = 0;
    asked.length = 0;
    jest.spyOn(picker, 'takePhoto').mockImplementation(async () => {
      opened.push('camera');
      return picks.shift() ?? { canceled: true };
    });
    jest.spyOn(picker, 'choosePhoto').mockImplementation(async () => {
      opened.push('library');
      return picks.shift() ?? { canceled: true };
    });
    jest.spyOn(cropper, 'cropSquare').mockImplementation(async (image, side) => {
      asked.push({ ...image, side });
      const crop = queuedCrops.shift();
      if (crop === 'failed') return undefined;
      return crop ?? { uri: `data:image/jpeg;base64,${Buffer.from(`crop of ${image.uri}`).toString('base64')}`, fileName: '', mimeType: 'image/jpeg', size: 4096 };
    });
  });
  return {
    next: (...given) => picks.push(...given),
    nextCrop: (...given) => queuedCrops.push(...given),
    opened: () => opened,
    crops: () => asked,
  };
}

/** A picked photo: a small data address (the pipeline reads it as a phone's file) with the size it reports. */
export function pickedPhoto(given: Partial<PickedImage> & { content?: string } = {}): ImagePick {
  const { content = 'photo bytes', ...image } = given;
  const mimeType = image.mimeType ?? 'image/png';
  return {
    canceled: false,
    image: {
      uri: `data:${mimeType};base64,${Buffer.from(content).toString('base64')}`,
      fileName: 'holiday.png',
      mimeType,
      size: 1234,
      width: 1200,
      height: 900,
      ...image,
    },
  };
}
