/*
 * Shows the site's sign-up page in a web view under the app's header and watches two of its
 * events. Each address change goes to onAddress, which resets the root stack to Login once the
 * site's login is reached. A load error goes to onLoadError, which removes the web view until the
 * user closes the alert.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useConfig, useDimensions, useLang, useMain, useTheme } from '@/core/screen/contexts';
import { showAlert } from '@/platform/alert';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { resetRoot } from '@/routes/navigate';
import type { RootParamList } from '@/routes/routes';

import { loadErrorMessage, reachedLogin, REGISTRATION_SCRIPT } from './registrationPage';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<RootParamList, 'Registeration'>;
};

/** The site's own sign-up page; back to the login screen once the page reaches the site's login. */
export default function Registeration({ navigation, route }: Props) {
  const { site_url } = useConfig();
  const { isConnected } = useMain();
  const { theme } = useTheme();
  const { I18n } = useLang();
  const { dgl } = useDimensions();
  const radius = dgl * 0.03;
  // Only the first value counts: a later change of the route's parameters does not move a page the
  // user may be filling in. Without parameters it is an empty string.
  const [url] = useState(route.params?.url ?? '');
  // While true the web view is not drawn at all, so view.current is null and the header's refresh
  // does nothing.
  const [failed, setFailed] = useState(false);
  const view = useRef<WebViewHandle>(null);
  // A ref and not state, because it must take effect at once: a second address event arriving
  // before the next draw would still see the old state and reset the stack twice.
  const left = useRef(false);

  const onAddress = (address: string) => {
    if (left.current || !reachedLogin(address, site_url)) return;
    left.current = true;
    resetRoot(navigation, 'Login');
  };

  // Closing the alert clears the flag, which mounts a new web view. It therefore loads the
  // starting address again, not the page that failed.
  const onLoadError = (description: string | undefined) => {
    setFailed(true);
    showAlert('Message', loadErrorMessage(description), [{ text: 'Close', onPress: () => setFailed(false) }]);
  };

  // The same radius serves as corner and as top padding: with dgl at 800 both are 24. Being
  // offline only adds the notice; the web view stays mounted beside it, so what was typed into the
  // page is not thrown away.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="registeration.screen">
      <Header
        navigation={navigation}
        title={I18n.t('Registeration.signup')}
        arrowIcon
        refreshIcon
        refreshFn={() => view.current?.reload()}
        testID="registeration.header"
      />
      <View
        style={[
          styles.fill,
          // The page sits below the rounded corners, so none of it is cut off by them.
          { backgroundColor: theme.background, borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingTop: radius, overflow: 'hidden' },
        ]}
        testID="registeration.page.panel"
      >
        {isConnected ? null : <NoNetwork testID="registeration.offline" />}
        {failed ? null : (
          <WebView
            ref={view}
            url={url}
            title={I18n.t('Registeration.signup')}
            injectedScript={REGISTRATION_SCRIPT}
            incognito
            sharedCookies
            startInLoadingState
            onNavigation={(state) => onAddress(state.url)}
            onLoadError={onLoadError}
            testID="registeration.page.webview"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
