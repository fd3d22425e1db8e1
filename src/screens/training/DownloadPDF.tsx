/*
 * Asks the site for a signed-in link to a course's certificate page and shows that page in one of
 * two ways. On iOS the link is handed to an outside app and the screen moves on to the course
 * list; elsewhere it goes into `address`, which mounts the web view. A finished load raises the
 * success page, while a failed one toasts and leaves for the courses. The `failed` ref is shared
 * by both web view outcomes, so a load end that follows a failure is ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { requestSiteLogin } from '@/core/domain/siteLoginLink';
import { useMain } from '@/core/screen/contexts';
import { toast } from '@/core/site/notices';
import { asText } from '@/core/text/narrow';
import { canOpenApp, openAddress } from '@/platform/appLinks';
import { WebView } from '@/platform/webView';

interface DownloadPDFProps {
  navigation: PanelNavigation;
  route?: { params?: { slug?: unknown } };
}

/** The site's certificate page of a finished course, signed in by a one-time link. */
export default function DownloadPDF({ navigation, route }: DownloadPDFProps) {
  const { config, styles } = usePanelContext();
  const { isConnected } = useMain();
  const [loading, setLoading] = useState(true);
  // Empty until the link has arrived; the web view is mounted only for a non-empty address.
  const [address, setAddress] = useState('');
  const [done, setDone] = useState(false);
  // Once a load failed the screen is on its way out: no success page after it.
  const failed = useRef(false);

  const toCourses = () => navigation.navigate('TrainingPrograms', undefined, { pop: true });

  useEffect(() => {
    // Cleared on unmount. It is checked after the link request and again after the hand-over to
    // the app, so a late answer neither sets state nor navigates a closed screen.
    let live = true;
    const userVerification = async () => {
      const link = await requestSiteLogin({ page: 'certificate', slug: asText(route?.params?.slug) }, config);
      if (!live) return;
      if (link.address === undefined) {
        setLoading(false);
        if (link.leave) navigation.goBack();
        return;
      }
      if (Platform.OS === 'ios') {
        const address = link.address;
        if (await canOpenApp(address)) await openAddress(address);
        else toast('Something went wrong with your url!!!');
        if (!live) return;
        setLoading(false);
        toCourses();
        return;
      }
      setAddress(link.address);
      setLoading(false);
    };
    void userVerification();
    return () => {
      live = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One bad page may report through both error callbacks; only the first call toasts and
  // navigates. A ref serves here because its new value is readable at once, before the next
  // render.
  const loadFailed = () => {
    if (failed.current) return;
    failed.current = true;
    toast('Something went wrong !!!');
    setLoading(false);
    toCourses();
  };

  return (
    <View style={styles.appcontainer} testID="certificate">
      <Header navigation={navigation} title="Resource" arrowIcon loading={loading} testID="certificate.header" />
      <View style={[styles.topScreenCurve, { flex: 1, overflow: 'hidden' }]}>
        {!isConnected ? <NoNetwork testID="certificate.offline" /> : null}
        {address ? (
          <WebView
            url={address}
            title="Resource"
            incognito
            sharedCookies
            cacheEnabled={false}
            onLoadEnd={() => {
              if (!failed.current) setDone(true);
            }}
            onLoadError={loadFailed}
            onHttpError={loadFailed}
            testID="certificate.web"
          />
        ) : null}
      </View>
      <SuccessModal
        visible={done}
        head="Certificate will download Soon"
        secondhead="Thanks for course completion"
        buttonText="Close"
        onPress={toCourses}
        onRequestClose={toCourses}
        testID="certificate.success"
      />
    </View>
  );
}
