/*
 * Pins the pure arithmetic and parsing behind the picker and the cropper, with no picture or
 * device involved. Raw picker results go in and normalised picks come out, then sizes are fitted
 * to the limit and centred squares are placed.
 */
import { centreSquare } from './imageCropper.types';
import { fittedSize, readImagePick } from './imagePicker.types';

describe('the picked picture', () => {
  it.each([
    [{ canceled: true }, { canceled: true }],
    [{ canceled: false, assets: [] }, { canceled: false }],
    [{ canceled: false, assets: [{ uri: '' }] }, { canceled: false }],
    [null, { canceled: false }],
    [
      { canceled: false, assets: [{ uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 8_000_000, width: 1500, height: 900 }] },
      { canceled: false, image: { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', size: 8_000_000, width: 1500, height: 900 } },
    ],
    [
      { canceled: false, assets: [{ uri: 'blob:x', fileName: null, fileSize: 'big' }] },
      { canceled: false, image: { uri: 'blob:x', fileName: '', mimeType: '', size: 0, width: 0, height: 0 } },
    ],
  ])('%j reads as %j', (result, pick) => {
    // Fields of the wrong kind do not spoil a pick that has an address: a null name becomes "" and
    // a size of 'big' becomes 0. Without an address there is no image.
    expect(readImagePick(result)).toEqual(pick);
  });

  it.each([
    [1500, 1500, undefined],
    [1200, 900, undefined],
    [3000, 1500, { width: 1500, height: 750 }],
    [1000, 4000, { width: 375, height: 1500 }],
    [1501, 1, { width: 1500, height: 1 }],
  ])('%i × %i is scaled to %j', (width, height, fitted) => {
    // For 1000 × 4000 the scale is 1500 / 4000 = 0.375, which gives 375 × 1500. For 1501 × 1 the
    // short side comes to about 0.999 and rounds to 1.
    expect(fittedSize(width, height)).toEqual(fitted);
  });
});

describe('the centre square', () => {
  it.each([
    [1200, 900, { originX: 150, originY: 0, width: 900, height: 900 }],
    [900, 1200, { originX: 0, originY: 150, width: 900, height: 900 }],
    [600, 600, { originX: 0, originY: 0, width: 600, height: 600 }],
    [1001, 1000, { originX: 0, originY: 0, width: 1000, height: 1000 }],
  ])('of %i × %i', (width, height, square) => {
    // An odd remainder is rounded down: 1001 × 1000 leaves (1001 - 1000) / 2 = 0.5, so the square
    // starts at 0.
    expect(centreSquare(width, height)).toEqual(square);
  });
});
