// What every screen that shows a web page gets: one view that starts at an http(s) address,
// reports where it goes, and reloads on request.
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
}

export interface WebViewHandle {
  /** Loads the page the view shows again. */
  reload(): void;
}

export interface WebViewProps {
  /** Where the view starts. Anything but an http(s) address is not loaded: `onLoadError` is told. */
  url: string;
  /** What the view is called for assistive technology (the web build's frame title). */
  title: string;
  /** Run inside each page once it has loaded (phones only: a browser keeps another site's page closed). */
  injectedScript?: string;
  /** Every change of the view's navigation state (phones only, for the same reason). */
  onNavigation?: (state: WebViewNavigation) => void;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onLoadError?: (description: string | undefined) => void;
  /** Private browsing: no cookies or site data are kept. */
  incognito?: boolean;
  /** Cookies shared with the system's cookie store, other sites' cookies allowed. */
  sharedCookies?: boolean;
  /** False: the view starts with its cache cleared. */
  cacheEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  /** The view's own loading indicator until the first page is in. */
  startInLoadingState?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  ref?: Ref<WebViewHandle>;
}

export interface WebViewSeam {
  WebView(props: WebViewProps): ReactElement | null;
}

/** The load error given for a start address that is not a web page. */
export const NOT_A_WEB_ADDRESS = 'The address is not a web page';

/** Whether a web view may start at this address: http(s) with a host, nothing else. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) return false;
  try {
    return new URL(url.trim()).host !== '';
  } catch {
    return false;
  }
}
