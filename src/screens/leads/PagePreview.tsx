import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { toast } from '@/core/site/notices';
import { asText } from '@/core/text/narrow';
import { WebView } from '@/platform/webView';
import { NOT_A_WEB_ADDRESS } from '@/platform/webView.types';
import { resetRoot } from '@/routes/navigate';

/** The site's menu bar, its accent band and the footer bands: every element carrying all of a set's class names. */
export const HIDDEN_CLASS_SETS = [
  'navbar navbar--menu navbar-expand navbar-light',
  'wrapper-triptych py-22 bg-accent',
  'footer-top',
  'footer-middle',
  'footer-bottom',
] as const;

/** Run once in each loaded page: the page's own content fills the view. */
export const hideHeaderToggle = `(function () {
  ${JSON.stringify(HIDDEN_CLASS_SETS)}.forEach(function (set) {
    var found = document.getElementsByClassName(set);
    for (var i = 0; i < found.length; i++) found[i].style.display = 'none';
  });
})();
true;`;

/** A page of the site's sign-in: the app leaves for its own. */
export const isSignInAddress = (url: string) => url.includes('/login');

const WENT_WRONG = 'Something went wrong, try again later.';

/** One page of the site, such as a capture page, in a web view without the site's menu and footer. */
export default function PagePreview({ navigation, route }: { navigation: PanelNavigation & NavigationProp<ParamListBase>; route?: { params?: { url?: unknown } } }) {
  const { styles } = usePanelContext();
  const { isConnected } = useMain();
  const url = asText(route?.params?.url);
  const [loading, setLoading] = useState(false);
  const left = useRef(false);
  return (
    <View style={styles.appcontainer} testID="pagepreview">
      <Header navigation={navigation} arrowIcon loading={loading} testID="pagepreview.header" />
      {!isConnected ? <NoNetwork testID="pagepreview.offline" /> : null}
        <WebView
          url={url}
          title="Capture page"
          incognito
          sharedCookies
          startInLoadingState
          injectedScript={hideHeaderToggle}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onLoadError={(description) => {
            setLoading(false);
            // No address, or one that is not a web page: nothing loads, the member goes back.
            if (description !== NOT_A_WEB_ADDRESS || left.current) return;
            left.current = true;
            toast(WENT_WRONG);
            navigation.goBack();
          }}
          onNavigation={(state) => {
            if (left.current || !isSignInAddress(state.url)) return;
            left.current = true;
            resetRoot(navigation, 'Login');
          }}
          style={{ flex: 1 }}
          testID="pagepreview.web"
        />
    </View>
  );
}
