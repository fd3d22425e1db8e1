// What a screen that needs a square picture gets: the centre square of a picture, scaled to the
// side asked for, as a JPEG file with its address, name, type and size. The member cannot move
// the square: it is the largest one the picture holds, centred on both axes.

export interface CroppedImage {
  uri: string;
  /** "" when the platform gives the file no name of its own. */
  fileName: string;
  mimeType: string;
  size: number;
}

export interface ImageCropperSeam {
  /** The centre square of the picture at `uri`, scaled to `side` × `side`; none when it fails. */
  cropSquare(image: { uri: string; width: number; height: number }, side: number): Promise<CroppedImage | undefined>;
}

/** The largest centred square of a picture of this size (pixels). */
export function centreSquare(width: number, height: number): { originX: number; originY: number; width: number; height: number } {
  const side = Math.max(1, Math.min(width, height));
  return { originX: Math.max(0, Math.floor((width - side) / 2)), originY: Math.max(0, Math.floor((height - side) / 2)), width: side, height: side };
}
