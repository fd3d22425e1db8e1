import { buildSetting as setting, type SiteBinding } from '@/platform/buildSettings';

export type { SiteBinding } from '@/platform/buildSettings';
export { RELEASE_BUILD } from '@/platform/buildSettings';

export const SITE_NAME: string = setting('SITE_NAME');
export const ALLOWED_HOSTS: readonly ['django', 'node'] = Object.freeze(['django', 'node'] as const);
export const API_PREFIX = 'kvb/api/';
export const API_VERSION = 'v1/';
export const NODE_BASE_URL = '';
export const MLM_PLAN = 'UNILEVEL';
export const API_MULTI_LANGUAGE = true;
export const API_DEFAULT_LANGUAGE = 'en';
export const API_MULTI_CURRENCY = true;
export const API_DEFAULT_CURRENCY = 'INR';
export const SHORT_DESCRIPTION = false;
export const DJANGO_BASE_URL: string = setting('DJANGO_BASE_URL');
export const API_KEY: string = setting('API_KEY');
export const SITE_BINDING: SiteBinding = setting('SITE_BINDING');

/** The built-in cipher settings; a scanned site configuration replaces them. */
export const BUILT_IN_CIPHER: Readonly<{
  iv: string;
  frontKey: string;
  backKey: string;
  keyPrefix: string;
  keySuffix: string;
}> = Object.freeze({
  iv: setting('ENC_IV'),
  frontKey: setting('ENC_FKEY'),
  backKey: setting('ENC_BKEY'),
  keyPrefix: setting('ENC_CYP_PREFIX'),
  keySuffix: setting('ENC_CYP_SUFFIX'),
});

export type HostName = (typeof ALLOWED_HOSTS)[number];

/** The development host that replaces "localhost" in a scanned site address; empty in release builds. */
export const DEV_HOST: string = setting('DEV_HOST');
/** The leading part of a development network's hosts, whose sites keep "http:"; empty in release builds. */
export const DEV_NET_PREFIX: string = setting('DEV_NET_PREFIX');
/** The host of the https app links that open the reset-password screen; empty for the scheme only. */
export const RESET_LINK_DOMAIN: string = setting('RESET_LINK_DOMAIN');
/** The online document viewer that shows an event's document (scheme and host, ending in "/"). */
export const DOCUMENT_VIEWER_URL: string = setting('DOCUMENT_VIEWER_URL');
export const DEFAULT_COURSE_IMAGE: string = setting('DEFAULT_COURSE_IMAGE');

/** The sender address the e-mail campaign form starts with. */
export const CAMPAIGN_SENDER: string = setting('CAMPAIGN_SENDER');

/** Where a referral link is shared: the web sharers' hosts (the paths and query keys are fixed). */
export const SHARE_HOSTS: Readonly<{ facebook: string; twitter: string; linkedin: string }> = Object.freeze({
  facebook: 'https://www.facebook.com',
  twitter: 'https://twitter.com',
  linkedin: 'https://www.linkedin.com',
});
/**
 * The Facebook app's own address scheme; its opener of a web page, which takes the page's whole
 * address as its one `href` value; and the page address its sharer path is joined to.
 */
export const FACEBOOK_APP_SCHEME = 'fb';
export const FACEBOOK_APP_OPENER = 'fb://facewebmodal/f?href=';
export const FACEBOOK_APP_HREF = 'https://www.facebook.com/';
export const FACEBOOK_APP_PAGE = `${FACEBOOK_APP_OPENER}${FACEBOOK_APP_HREF}`;
