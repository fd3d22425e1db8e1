// The sign-up page in the phone's web view, with the script that trims the site's page.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import WebView from 'react-native-webview';

import { REGISTRATION_SCRIPT } from './registrationPage';

/**
 * Also the props of the web build's frame, which reads only url and testID, so neither callback
 * fires there.
 */
export interface RegistrationWebViewProps {
  url: string;
  /** Every change of the page's address. */
  onAddress: (address: string) => void;
  onLoadError: (description: string | undefined) => void;
  testID: string;
}

/**
 * The one thing a parent can do through the ref; the web build answers it by remounting its frame.
 */
export interface RegistrationWebViewHandle {
  reload(): void;
}

export const RegistrationWebView = forwardRef<RegistrationWebViewHandle, RegistrationWebViewProps>(
  function RegistrationWebView({ url, onAddress, onLoadError, testID }, ref) {
    const view = useRef<WebView>(null);
    // The empty dependency list is enough, because view.current is read when reload is called.
    // Without a mounted view the call does nothing.
    useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
    return (
      <WebView
        ref={view}
        source={{ uri: url }}
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        incognito
        javaScriptEnabled
        scrollEnabled
        startInLoadingState
        injectedJavaScript={REGISTRATION_SCRIPT}
        onMessage={() => undefined}
        onNavigationStateChange={(state) => onAddress(state.url)}
        onError={(event) => onLoadError(event.nativeEvent.description)}
        testID={testID}
      />
    );
  },
);
