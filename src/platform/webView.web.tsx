// The web build shows a page in a frame. The browser keeps another site's page closed to the app,
// so the page shows as its site sends it (no script is run in it) and its own navigation is not
// seen; the frame reports its loads.
import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isWebAddress, NOT_A_WEB_ADDRESS, type WebViewProps, type WebViewSeam } from './webView.types';

export type { WebViewHandle, WebViewNavigation, WebViewProps } from './webView.types';

function FrameWebView({ url, title, onLoadStart, onLoadEnd, onLoadError, style, testID, ref }: WebViewProps) {
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((n) => n + 1) }), []);
  const startable = isWebAddress(url);
  const address = url.trim();
  useEffect(() => {
    if (startable) onLoadStart?.(address);
    else onLoadError?.(NOT_A_WEB_ADDRESS);
    // Told once per load, not at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, startable, generation]);
  if (!startable) return null;
  return createElement('iframe', {
    key: generation,
    src: address,
    title,
    onLoad: () => onLoadEnd?.(address),
    'data-testid': testID,
    // The page's own background where it sets none: white, as a browser draws it, in either theme.
    style: { ...FRAME, ...StyleSheet.flatten(style) },
  });
}

const FRAME = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff', display: 'block' };

export const { WebView } = { WebView: FrameWebView } satisfies WebViewSeam;
