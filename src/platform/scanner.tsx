// The camera QR-code scanner of the phone (expo-camera): a marker frame over the camera view, the
// read text handed to the screen, and a vibration for the read that the screen takes.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RELEASE_BUILD } from './buildSettings';
import { ScannerDevEntry } from './scanner.devEntry';
import type { QrScannerProps } from './scanner.types';
import { vibrateDevice } from './vibration';

export type { QrScannerProps } from './scanner.types';

export function QrScanner({ onRead, size, borderRadius, testID }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Permission is null until its state is known, so nothing is asked before then. Where the system
  // no longer lets the app ask, no request is made and the notice stays in the camera's place.
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // Nothing here filters repeats of the same code, so onRead has to give false for a read it has
  // already taken, or the phone vibrates again. Text from the development field goes straight to
  // onRead and never vibrates.
  const handleScan = (result: BarcodeScanningResult) => {
    if (onRead(result.data)) vibrateDevice(100, [100]);
  };

  return (
    <View style={styles.centre} testID={testID}>
      <View style={{ width: size, height: size, borderRadius, overflow: 'hidden', backgroundColor: '#000' }}>
        {permission?.granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={handleScan}
          />
        ) : (
          <Text style={styles.notice}>Allow the camera to scan the code.</Text>
        )}
        <View pointerEvents="none" style={[styles.marker, { borderRadius }]} />
      </View>
      {RELEASE_BUILD ? null : <ScannerDevEntry onRead={onRead} width={size} testID={testID} />}
    </View>
  );
}

/**
 * The percentages follow the square's side: at a size of 300 the marker sits 45 in from each edge
 * and is 210 across, border included, and the notice starts 135 down.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  marker: { position: 'absolute', top: '15%', left: '15%', right: '15%', bottom: '15%', borderWidth: 3, borderColor: '#ffffff' },
  notice: { color: '#ffffff', textAlign: 'center', marginTop: '45%', paddingHorizontal: 12 },
});
