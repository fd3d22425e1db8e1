// The web build shows a page in a frame. The browser keeps another site's page closed to the app,
// so such a page shows as its site sends it (no script is run in it) and its own navigation is not
// seen; the frame reports its loads. A page of the app's own origin (the site's pages, when the
// app is served beside them) is open: after each load the script runs in it, if it is of the start
// page's origin, and the frame reports where it is.
import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isWebAddress, NOT_A_WEB_ADDRESS, originOf, type WebViewNavigation, type WebViewProps, type WebViewSeam } from './webView.types';

export type { WebViewHandle, WebViewNavigation, WebViewProps } from './webView.types';

/** Where an open frame is, or none when its page is another origin's. */
function openFrameAddress(frame: HTMLIFrameElement, appOrigin: string | undefined): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    // The blank page a page of the app's origin sent the frame to is that origin's too.
    if (href === 'about:blank') return href;
    return href && appOrigin && originOf(href) === appOrigin ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The HTTP status of an open frame's page, when the browser tells it; none for another origin's. */
export function frameHttpStatus(frame: HTMLIFrameElement, appOrigin: string | undefined = globalThis.location?.origin): number | undefined {
  if (openFrameAddress(frame, appOrigin) === undefined) return undefined;
  try {
    const entry = frame.contentWindow?.performance?.getEntriesByType?.('navigation')[0] as { responseStatus?: unknown } | undefined;
    return typeof entry?.responseStatus === 'number' && entry.responseStatus > 0 ? entry.responseStatus : undefined;
  } catch {
    return undefined;
  }
}

/** After a load of an open frame: the script on the start page's origin, then where it is. */
export function afterFrameLoad(
  frame: HTMLIFrameElement,
  start: string,
  injectedScript: string | undefined,
  onNavigation: ((state: WebViewNavigation) => void) | undefined,
  appOrigin: string | undefined = globalThis.location?.origin,
): void {
  const href = openFrameAddress(frame, appOrigin);
  if (href === undefined) return;
  const page = frame.contentDocument;
  if (injectedScript && page?.body && originOf(href) === originOf(start)) {
    const script = page.createElement('script');
    script.textContent = injectedScript;
    page.body.appendChild(script);
  }
  onNavigation?.({ url: href, loading: false, title: page?.title });
}

/**
 * Reloads the page a frame shows, where it stands now (after the start page's redirects and the
 * member's own steps). False when the browser keeps the page closed (another origin's).
 */
export function reloadFramePage(frame: HTMLIFrameElement | null | undefined): boolean {
  try {
    const location = frame?.contentWindow?.location;
    if (!location) return false;
    location.reload();
    return true;
  } catch {
    return false;
  }
}

function FrameWebView({ url, title, injectedScript, onNavigation, onLoadStart, onLoadEnd, onLoadError, onHttpError, oneTimeStart, style, testID, ref }: WebViewProps) {
  const [generation, setGeneration] = useState(0);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      // A closed frame can only start again at its address, which a one-time link must never do.
      reload: () => {
        if (!reloadFramePage(frame) && oneTimeStart !== true) setGeneration((n) => n + 1);
      },
    }),
    [frame, oneTimeStart],
  );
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
    ref: setFrame,
    src: address,
    title,
    onLoad: (event?: { currentTarget?: HTMLIFrameElement }) => {
      if (event?.currentTarget) {
        const status = frameHttpStatus(event.currentTarget);
        if (status !== undefined && status >= 400) onHttpError?.(status);
        afterFrameLoad(event.currentTarget, address, injectedScript, onNavigation);
      }
      onLoadEnd?.(address);
    },
    'data-testid': testID,
    // The page's own background where it sets none: white, as a browser draws it, in either theme.
    style: { ...FRAME, ...StyleSheet.flatten(style) },
  });
}

const FRAME = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff', display: 'block' };

export const { WebView } = { WebView: FrameWebView } satisfies WebViewSeam;
