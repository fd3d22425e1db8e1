/*
 * Shows a document handed over in the route parameters, without requesting anything. The
 * parameters are narrowed to text, the type picks the view, and the header's loading state ends
 * after one animation frame.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { DataAddressView, FileNotShownText } from '@/components/files/DataAddressView';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { asText } from '@/core/text/narrow';

export interface ViewKycDocProps extends PanelProps {
  /**
   * Each level may be missing and the values are untyped, so the reads below use optional chaining
   * and asText.
   */
  route?: { params?: { type?: unknown; data?: unknown; name?: unknown } | null };
}

/** One KYC document that the KYC screen already holds, shown whole: a picture or a PDF. */
export default function ViewKycDoc({ navigation, route }: ViewKycDocProps) {
  const { styles } = usePanelContext();
  const type = asText(route?.params?.type);
  const data = asText(route?.params?.data);
  const name = asText(route?.params?.name);
  // The overlay covers the first frame only: the document is already in memory.
  const [showing, setShowing] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShowing(true));
    // Leaving before the frame fires cancels it, so no state is set on an unmounted screen.
    return () => cancelAnimationFrame(frame);
  }, []);

  const area = () => {
    // The comparison also narrows type to the two kinds passed on; "IMAGE" would not match.
    if (type === 'image' || type === 'pdf') return <DataAddressView kind={type} address={data} name={name} testID="kycview.document" />;
    // These leave the area blank, whereas any other unknown type gets the explanatory text.
    if (type === 'video' || type === '') return null;
    return <FileNotShownText testID="kycview.notShown" />;
  };

  return (
    <View style={styles.appcontainer} testID="kycview">
      <Header navigation={navigation} title={name} arrowIcon loading={!showing} testID="kycview.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]} testID="kycview.area">
        {area()}
      </View>
    </View>
  );
}
