// What every screen that shows a web page gets: one view that starts at an http(s) address,
// reports where it goes, and reloads on request.
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MAIL_AND_PHONE, outsideAddress } from './outsideAddress';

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
  /**
   * Run inside each page of the start page's origin once it has loaded (in the web build only on
   * a page of the app's own origin: a browser keeps another site's page closed).
   */
  injectedScript?: string;
  /** Every change of the view's navigation state (in the web build only for the app's own origin). */
  onNavigation?: (state: WebViewNavigation) => void;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onLoadError?: (description: string | undefined) => void;
  /**
   * A page came with an HTTP error status (400 and up), told before its load end. In the web build
   * only for pages of the app's own origin: another site's status stays closed to the frame.
   */
  onHttpError?: (status: number) => void;
  /**
   * The start address works once (a one-time sign-in link): a reload never goes back to it. Where
   * the web build cannot reload the page in place (another origin's page), the reload then does
   * nothing rather than spend the link again.
   */
  oneTimeStart?: boolean;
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
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) && outsideAddress(url) !== undefined;
}

/** What a web view does with a page it is about to open. */
export type PageVerdict = 'load' | 'outside' | 'refuse';

function hostOf(address: string): string | undefined {
  try {
    return new URL(address.trim()).host;
  } catch {
    return undefined;
  }
}

/**
 * Inside the view, https pages of any origin open (a payment page the site hands over to), plain
 * http only on the start page's host, the browser's blank page too; mail and phone links open
 * outside (`MAIL_AND_PHONE`, which the view passes on); every other address never opens.
 */
export function pageVerdict(address: string, startAddress: string): PageVerdict {
  const target = address.trim();
  if (/^https:\/\//i.test(target) || /^about:(blank|srcdoc)$/i.test(target)) return 'load';
  if (/^http:\/\//i.test(target)) return hostOf(target) !== undefined && hostOf(target) === hostOf(startAddress) ? 'load' : 'refuse';
  const outside = outsideAddress(target, MAIL_AND_PHONE);
  // Only mail and phone leave the view; a web address the checks above did not load stays refused.
  return outside !== undefined && !/^https?:/.test(outside) ? 'outside' : 'refuse';
}

/** The origin of a web address, or none. */
export function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address.trim()).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** A page script that runs only on pages of the start page's origin. */
export function scriptForOrigin(script: string, startAddress: string): string {
  const origin = originOf(startAddress);
  return `if (window.location.origin === ${JSON.stringify(origin ?? '')}) {\n${script}\n}\ntrue;`;
}
