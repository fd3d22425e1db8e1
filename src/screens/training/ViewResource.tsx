/*
 * Shows one training chapter and records it as finished when the member holds the course.
 * openingPlan turns the route parameters into a first state plus at most one follow-up step, and
 * an effect carries out that step once after the first render. Video addresses come from a sign-in
 * link, audio and PDF addresses straight from the plan, and outside links leave the app. The
 * loading flag ties the parts together: it drives the header's spinner and keeps Finish hidden
 * while it is on. Finish and opened links of held courses both report through courseCompleted.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { useFocusWhenScrolling } from '@/components/frames/useFocusWhenScrolling';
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

/**
 * Route parameters arrive unchecked, so every field is unknown and is narrowed with asText or
 * compared with a literal before use.
 */
export interface ViewResourceParams {
  title?: unknown;
  page?: unknown;
  platform?: unknown;
  course_slug?: unknown;
  resource_slug?: unknown;
  url?: unknown;
  /**
   * Read here for videos alone, where it names the video to ask a sign-in link for; a PDF or audio
   * chapter may carry a file name in it.
   */
  vimeo_id?: unknown;
}

interface ViewResourceProps {
  navigation: PanelNavigation;
  /**
   * A missing route is treated as empty parameters. These give no preview and no chapter slug, so
   * the plan is 'wrong' and the viewer goes back with a toast.
   */
  route?: { params?: ViewResourceParams };
}

const WRONG = 'Something went wrong, try again later';

interface OpeningPlan {
  preview: boolean;
  loading: boolean;
  /**
   * An empty string means no web view is drawn.
   */
  webAddress: string;
  /**
   * Undefined means no PDF. When it is set, the PDF is drawn instead of the web view.
   */
  pdfAddress: string | undefined;
  redirecting: boolean;
  /** What the opening does beyond its first state. */
  then: 'none' | 'noPreview' | 'wrong' | 'video' | 'link';
}

/** How the viewer opens, from its parameters: preview mode needs "preview" and a course slug. */
export function openingPlan(params: ViewResourceParams, config: Parameters<typeof imagePath>[1]): OpeningPlan {
  // Without a course slug the word "preview" is ignored and the held-course rules apply. For
  // example, page 'preview' with a PDF url but no slugs ends as 'wrong' in the check below.
  const preview = params.page === 'preview' && asText(params.course_slug) !== '';
  const platform = asText(params.platform);
  const url = asText(params.url);
  const start: OpeningPlan = { preview, loading: true, webAddress: '', pdfAddress: undefined, redirecting: false, then: 'none' };
  // A held chapter is recorded under its slug, so it must have one; a video must have its course
  // slug as well. Preview records nothing and skips this check.
  if (!preview && (!asText(params.resource_slug) || (platform === 'vimeo' && !asText(params.course_slug)))) return { ...start, then: 'wrong' };
  switch (platform) {
    case 'link':
      // In preview the member confirms in a dialog first; for a held course the effect opens the
      // link at once. Loading stays on in both cases.
      return preview ? { ...start, redirecting: true } : { ...start, then: 'link' };
    // A file chapter without its file opens nothing: the member leaves with the back arrow.
    case 'audio':
      return { ...start, loading: false, webAddress: url ? imagePath(url, config) : '' };
    case 'pdf':
      return { ...start, loading: false, pdfAddress: url ? imagePath(url, config) : undefined };
    case 'vimeo':
      // The url is tested for presence only, since the page shown comes from the sign-in link.
      // Loading stays on until that link is answered; with either value empty, nothing is asked
      // and loading starts off.
      return url && asText(params.vimeo_id) ? { ...start, then: 'video' } : { ...start, loading: false };
    default:
      // A held chapter of another platform stays open with no viewer but with Finish, so it can
      // still be marked done.
      return preview ? { ...start, then: 'noPreview' } : { ...start, loading: false };
  }
}
const NOT_SUPPORTED = 'Link not supported';

/** One chapter: a video page of the site, an audio file, a PDF or an outside link; "Finish" marks it done. */
export default function ViewResource({ navigation, route }: ViewResourceProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  // A PDF or a picture leaves the page nothing to focus; now that the page scrolls, it takes the focus.
  const focusWhenScrolling = useFocusWhenScrolling();
  const { isConnected } = useMain();
  const params = route?.params ?? {};
  const title = asText(params.title);
  const courseSlug = asText(params.course_slug);
  const chapterSlug = asText(params.resource_slug);
  const url = asText(params.url);
  const videoId = asText(params.vimeo_id);
  // The initializer runs once, so later parameter changes do not alter the plan. The states below
  // take their first values from it.
  const [plan] = useState(() => openingPlan(params, config));
  const [loading, setLoading] = useState(plan.loading);
  // Set from the start for audio; for a video it stays empty until the sign-in link arrives.
  const [webAddress, setWebAddress] = useState(plan.webAddress);
  const [pdfAddress] = useState(plan.pdfAddress);
  const [redirecting, setRedirecting] = useState(plan.redirecting);
  // Drops a second press while the first report is pending, so one Finish sends one request.
  const finish = useSubmitGuard();

  // Reports the chapter to the site. With linkForm true a success is silent and does not navigate,
  // because the link branch has already closed the viewer; a second goBack would leave the screen
  // beneath it too.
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
      // A failure keeps the viewer open after Finish, so the member can press it again. The toast
      // appears only when the error brings a text.
      vibrate();
      if (error.toast) toast(error.toast);
    }
    setLoading(false);
  };

  // Toasts, navigation and requests must not run during rendering, so openingPlan only names the
  // step and this effect performs it. The plan 'none' matches no case and does nothing.
  useEffect(() => {
    switch (plan.then) {
      case 'noPreview':
        toast('No preview found');
        navigation.goBack();
        return;
      case 'wrong':
        navigation.goBack();
        toast(WRONG);
        return;
      case 'video':
        // The video page through a fresh sign-in link, asked while the loading flag is on.
        void requestSiteLogin({ page: 'video', videoId }, config).then((link) => {
          // Loading ends whatever the answer is. A result with neither an address nor leave keeps
          // the viewer open without a web view.
          setLoading(false);
          if (link.address !== undefined) setWebAddress(link.address);
          else if (link.leave) navigation.goBack();
        });
        return;
      case 'link':
        void openChapterAddress(url).then((opened) => {
          // Nothing opened, so the viewer stays and no progress is sent.
          if (!opened) {
            toast(NOT_SUPPORTED);
            setLoading(false);
            return;
          }
          // Marked done as it opens; the reply is handled after the viewer has closed.
          void courseCompleted(true);
          // Runs without waiting for the progress reply, so a slow site does not hold the viewer
          // open.
          navigation.goBack();
        });
    }
    // The parameters are read once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The Ok button of the preview dialog. If the address does not open, the dialog stays up under
  // the toast; no progress is sent either way.
  const handleModelSubmit = async () => {
    if (!url) return;
    if (await openChapterAddress(url)) navigation.goBack();
    else toast(NOT_SUPPORTED);
  };

  // Serves both the Cancel button and the dialog's own closing. A preview link has nothing to show
  // behind the dialog, so closing it also leaves the viewer.
  const hideModelSubmit = () => {
    setRedirecting(false);
    navigation.goBack();
  };

  // Finish is drawn only in this mode and only while loading is off.
  const subscribedMode = !plan.preview;
  return (
    <View style={styles.appcontainer} testID="viewresource">
      <Header navigation={navigation} title={title || 'Resource'} arrowIcon loading={loading} testID="viewresource.header" />
      <ScrollView style={styles.topScreenCurve} contentContainerStyle={{ alignItems: 'center', paddingBottom: dgl * 0.1 }} {...focusWhenScrolling} testID="viewresource.page">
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
