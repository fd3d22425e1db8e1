// The camera view that reads QR codes, as every platform's variant draws it.

export interface QrScannerProps {
  /**
   * Called for every code the camera reads (many a second while a code is in view); gives
   * whether the screen took this read. Only a taken read vibrates, so the member feels one.
   */
  onRead: (text: string) => boolean;
  /** The side of the square camera view. */
  size: number;
  borderRadius: number;
  testID: string;
}
