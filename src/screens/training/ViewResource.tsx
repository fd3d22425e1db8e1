import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoNetwork } from '@/components/status/NoNetwork';
import { requestSiteLogin } from '@/core/domain/siteLoginLink';
import { useMain } from '@/core/screen/contexts';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { imagePath } from '@/core/site/paths';
import { asText } from '@/core/text/narrow';
import { PdfView } from '@/platform/pdfView';
import { WebView } from '@/platform/webView';

import { openChapterAddress } from './chapterLinks';

export interface ViewResourceParams {
  title?: unknown;
  page?: unknown;
  platform?: unknown;
  course_slug?: unknown;
  resource_slug?: unknown;
  url?: unknown;
  vimeo_id?: unknown;
}

interface ViewResourceProps {
  navigation: PanelNavigation;
  route?: { params?: ViewResourceParams };
}

const WRONG = 'Something went wrong, try again later';
const NOT_SUPPORTED = 'Link not supported';

/** One chapter: a video page of the site, an audio file, a PDF or an outside link; "Finish" marks it done. */
export default function ViewResource({ navigation, route }: ViewResourceProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const params = route?.params ?? {};
  const title = asText(params.title);
  const preview = params.page === 'preview';
  const platform = asText(params.platform);
  const courseSlug = asText(params.course_slug);
  const chapterSlug = asText(params.resource_slug);
  const url = asText(params.url);
  const videoId = asText(params.vimeo_id);
  const [loading, setLoading] = useState(true);
  const [webAddress, setWebAddress] = useState('');
  const [pdfAddress, setPdfAddress] = useState<string | undefined>(undefined);
  const [redirecting, setRedirecting] = useState(false);
  const finish = useSubmitGuard();

  const courseCompleted = async (linkForm: boolean) => {
    if (!courseSlug || !chapterSlug) return;
    const [reply, error] = await Middleware(
      { urlKey: 'courseprogress', method: 'POST', host: 'django', data: { course_slug: courseSlug, chapter_slug: chapterSlug } },
      config,
    );
    if (reply) {
      if (!linkForm) {
        toast('Chapter completed.');
        navigation.goBack();
      }
    } else if (error) {
      vibrate();
      if (error.toast) toast(error.toast);
    }
    setLoading(false);
  };

  const userVerification = async () => {
    setLoading(true);
    const link = await requestSiteLogin({ page: 'video', videoId }, config);
    setLoading(false);
    if (link.address !== undefined) setWebAddress(link.address);
    else if (link.leave) navigation.goBack();
  };

  // The file and video kinds open the same way in either mode.
  const openResource = () => {
    switch (platform) {
      case 'audio':
        setLoading(false);
        setWebAddress(imagePath(url, config));
        return true;
      case 'pdf':
        setLoading(false);
        setPdfAddress(imagePath(url, config));
        return true;
      case 'vimeo':
        setLoading(false);
        if (url && videoId) void userVerification();
        return true;
      default:
        return false;
    }
  };

  useEffect(() => {
    if (preview && courseSlug) {
      if (platform === 'link') setRedirecting(true);
      else if (!openResource()) {
        toast('No preview found');
        navigation.goBack();
      }
      return;
    }
    if (!chapterSlug || (platform === 'vimeo' && !courseSlug)) {
      navigation.goBack();
      toast(WRONG);
      return;
    }
    if (platform === 'link') {
      void openChapterAddress(url).then((opened) => {
        if (!opened) {
          toast(NOT_SUPPORTED);
          setLoading(false);
          return;
        }
        // Marked done as it opens; the reply is handled after the viewer has closed.
        void courseCompleted(true);
        navigation.goBack();
      });
      return;
    }
    if (!openResource()) setLoading(false);
    // The parameters are read once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleModelSubmit = async () => {
    if (!url) return;
    if (await openChapterAddress(url)) navigation.goBack();
    else toast(NOT_SUPPORTED);
  };

  const hideModelSubmit = () => {
    setRedirecting(false);
    navigation.goBack();
  };

  const subscribedMode = !(preview && courseSlug);
  return (
    <View style={styles.appcontainer} testID="viewresource">
      <Header navigation={navigation} title={title || 'Resource'} arrowIcon loading={loading} testID="viewresource.header" />
      <ScrollView style={styles.topScreenCurve} contentContainerStyle={{ alignItems: 'center', paddingBottom: dgl * 0.1 }} testID="viewresource.page">
        {!isConnected ? <NoNetwork testID="viewresource.offline" /> : null}
        {subscribedMode && !loading ? (
          <View style={{ width: wp('90%'), marginVertical: dgl * 0.015 }}>
            <CommonButton text="Finish" onPress={() => void finish.run(() => courseCompleted(false))} disabled={finish.busy} testID="viewresource.finish" />
          </View>
        ) : null}
        {pdfAddress !== undefined ? (
          <View style={{ marginTop: dgl * 0.015 }}>
            <PdfView source={pdfAddress} width={wp('90%')} height={dgl * 0.7} title={title || 'Resource'} testID="viewresource.pdf" />
          </View>
        ) : webAddress ? (
          <View style={{ width: wp('90%'), height: dgl * 0.2, marginTop: dgl * 0.015 }}>
            <WebView
              url={webAddress}
              title={title || 'Resource'}
              incognito
              allowsFullscreenVideo
              startInLoadingState
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onLoadError={() => setLoading(false)}
              testID="viewresource.web"
            />
          </View>
        ) : null}
      </ScrollView>
      <ModalStructure visible={redirecting} hideModel={hideModelSubmit} header="" accessibilityLabel="You will be redirected to external website" testID="viewresource.redirect">
        <Text style={{ textAlign: 'center', fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 }}>You will be redirected to external website</Text>
        <View style={[styles.logoutModalButton, { marginTop: dgl * 0.02 }]}>
          <CommonButton text={I18n.t('Common.Ok')} onPress={() => void handleModelSubmit()} testID="viewresource.redirect.ok" />
          <CommonButton text={I18n.t('SpillingPreferences.cancel')} onPress={hideModelSubmit} testID="viewresource.redirect.cancel" />
        </View>
      </ModalStructure>
    </View>
  );
}
