// The web build: development builds take a code's text from a field (the browser's camera is not
// used there); release builds use the browser's camera through expo-camera.
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import { RELEASE_BUILD } from './buildSettings';
import type { QrScannerProps } from './scanner.types';
import { ScannerDevEntry } from './scanner.devEntry';

export type { QrScannerProps } from './scanner.types';

export function QrScanner({ onRead, size, borderRadius, testID }: QrScannerProps) {
  if (!RELEASE_BUILD) {
    return (
      <View testID={testID}>
        <ScannerDevEntry onRead={onRead} width={size} testID={testID} />
      </View>
    );
  }
  return (
    <View style={{ width: size, height: size, borderRadius, overflow: 'hidden', alignSelf: 'center' }} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result: BarcodeScanningResult) => onRead(result.data)}
      />
    </View>
  );
}
