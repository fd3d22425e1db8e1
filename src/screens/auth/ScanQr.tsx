/*
 * Shows a short explanation, a button to the instructions and the camera scanner, and passes the
 * first code read to connectSite. That call gets the navigation, the config setter and setOverlay,
 * so it can report its progress through the header while it runs. A ref blocks further reads until
 * the call has settled.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { Text } from '@/components/controls/Text';
import { useConfig, useDimensions, useTheme } from '@/core/screen/contexts';
import { QrScanner } from '@/platform/scanner';

import { HowItWorksButton } from './ConnectSteps';
import { connectSite } from './siteConnection';

type Props = { navigation: NavigationProp<ParamListBase> };

/**
 * Fixed English text; unlike the labels of the settings screen, it does not go through I18n.
 */
const EXPLANATION =
  'Scan Qr code given in the website to configure your application respect to the website. Focus your camera to the Qr and it will function after one vibration in your device.';

/** Reads the site's code with the camera and binds the app to that site. */
export default function ScanQr({ navigation }: Props) {
  const { handleConfigValues } = useConfig();
  const { theme } = useTheme();
  const { dgl, wp } = useDimensions();
  // Undefined means no overlay. Any string, even an empty one, turns the header's loading state on
  // and is passed as its text.
  const [overlay, setOverlay] = useState<string | undefined>(undefined);
  // The camera reports a code many times a second: the first read is handled, the rest ignored.
  const handling = useRef(false);

  // Answers at once whether the read was taken. Of three quick reports of one code, the first
  // returns true and the other two false.
  const onSuccess = (text: string): boolean => {
    // A ref changes immediately, whereas state would still show its old value to a second report
    // arriving before the next render.
    if (handling.current) return false;
    handling.current = true;
    // Not awaited, because the scanner needs its answer synchronously. The finally releases the
    // lock after success and failure alike, so another code can be tried after a refused one.
    void connectSite(text, { navigation, handleConfigValues, setOverlay }).finally(() => {
      handling.current = false;
    });
    return true;
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="scanqr.screen">
      <Header
        navigation={navigation}
        title="Scan to Configure"
        arrowIcon
        loading={overlay !== undefined}
        loadingTxt={overlay}
        testID="scanqr.header"
      />
      <View
        style={[
          styles.panel,
          { backgroundColor: theme.background, borderTopLeftRadius: dgl * 0.03, borderTopRightRadius: dgl * 0.03 },
        ]}
      >
        <View style={{ backgroundColor: theme.background2, borderRadius: dgl * 0.015, padding: dgl * 0.015, width: wp('85%') }}>
          <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText }} testID="scanqr.panel.text">
            {EXPLANATION}
          </Text>
        </View>
        <View style={{ marginVertical: dgl * 0.02 }}>
          <HowItWorksButton onPress={() => navigation.navigate('ScanningSteps')} testID="scanqr.panel.howItWorks" />
        </View>
        <QrScanner onRead={onSuccess} size={wp('85%')} borderRadius={dgl * 0.02} testID="scanqr.camera" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, alignItems: 'center', paddingTop: 16 },
});
