// The phones' web view (react-native-webview).
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeWebView from 'react-native-webview';

import { openAddress } from './appLinks';
import { MAIL_AND_PHONE } from './outsideAddress';
import { isWebAddress, NOT_A_WEB_ADDRESS, pageVerdict, scriptForOrigin, type WebViewProps, type WebViewSeam } from './webView.types';

export type { WebViewHandle, WebViewNavigation, WebViewProps } from './webView.types';

// Pages reached from the start page stay on the web too; which of them open is `pageVerdict`'s.
const WEB_ORIGINS = ['http://*', 'https://*'];

function PhoneWebView({
  url,
  title,
  injectedScript,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onHttpError,
  incognito,
  sharedCookies,
  cacheEnabled,
  allowsFullscreenVideo,
  startInLoadingState,
  style,
  testID,
  ref,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  // Callers get `reload` alone, not the native view. `view.current` is read at the time of the
  // call, so the empty dependency list holds no stale view, and a reload while nothing is drawn
  // does nothing.
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  // An empty string or an `ftp:` address gives false, and then no native view is made.
  const startable = isWebAddress(url);
  // Told from an effect because the caller's handler may set state, which must not happen during a
  // draw.
  useEffect(() => {
    if (!startable) onLoadError?.(NOT_A_WEB_ADDRESS);
    // Told once per address, not at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, startable]);
  // Stands after the hooks: `url` may change between a good and a bad address, and React needs the
  // same hooks to run at every draw.
  if (!startable) return null;
  return (
    <NativeWebView
      ref={view}
      source={{ uri: url.trim() }}
      originWhitelist={WEB_ORIGINS}
      accessibilityLabel={title}
      style={[styles.page, style]}
      sharedCookiesEnabled={sharedCookies}
      thirdPartyCookiesEnabled={sharedCookies}
      incognito={incognito}
      cacheEnabled={cacheEnabled}
      allowsFullscreenVideo={allowsFullscreenVideo}
      javaScriptEnabled
      scrollEnabled
      startInLoadingState={startInLoadingState}
      injectedJavaScript={injectedScript ? scriptForOrigin(injectedScript, url) : undefined}
      onShouldStartLoadWithRequest={(request) => {
        const verdict = pageVerdict(request.url, url);
        // Not awaited, since the view needs its yes or no from this handler at once.
        if (verdict === 'outside') void openAddress(request.url, MAIL_AND_PHONE);
        // Both 'outside' and 'refuse' answer false, so the view stays on the page it has.
        return verdict === 'load';
      }}
      // Messages a page posts are ignored; the handler keeps the page's message channel open.
      onMessage={() => undefined}
      onNavigationStateChange={(state) => onNavigation?.({ url: state.url, loading: state.loading, title: state.title })}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onError={(event) => onLoadError?.(event.nativeEvent.description)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
      testID={testID}
    />
  );
}

export const { WebView } = { WebView: PhoneWebView } satisfies WebViewSeam;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
