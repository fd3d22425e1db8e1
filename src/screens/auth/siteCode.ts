// Reading the site code that the site's "Connect With Mobile App" page shows: a JSON site
// configuration. The code points the app, its API key and the member's password at a site, so
// only addresses that are safe to send them to are taken.
import { DEV_HOST, DEV_NET_PREFIX, RELEASE_BUILD } from '@/core/site/config';
import type { ServerConfig } from '@/core/site/types';

/** The development addresses that the normalisation uses; empty texts switch a rule off. */
export interface DevAddresses {
  devHost: string;
  devNetPrefix: string;
  /** A development build: the device's own loopback addresses keep plain "http:" too. */
  development?: boolean;
}

const BUILD_DEV_ADDRESSES: DevAddresses = { devHost: DEV_HOST, devNetPrefix: DEV_NET_PREFIX, development: !RELEASE_BUILD };

// scheme "://" authority, then the end or a path.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(?:\/|$)/;
const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.?$/;
const IPV6_HOST = /^\[[0-9A-Fa-f:.]+\]$/;
const LOOPBACK = /^(?:localhost|127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3}|\[(?:0{0,4}:){2,7}0{0,3}1\]|\[::1\])$/;

const isPortNumber = (port: number) => port >= 1 && port <= 65535;

/** Scheme, host and port of an absolute address, or none when it has no usable host. */
function addressParts(url: string): { scheme: string; host: string; port: string; authorityEnd: number } | undefined {
  // A site's base address has no query or fragment: the request paths are appended to it.
  if (/[?#]/.test(url)) return undefined;
  const match = ADDRESS.exec(url);
  if (!match) return undefined;
  const authority = match[2];
  // Credentials in the address would let "https://known.site@other.site/" pass for known.site.
  if (authority.includes('@')) return undefined;
  const portAt = authority.startsWith('[') ? authority.indexOf(']') + 1 : authority.lastIndexOf(':');
  const host = portAt > 0 && portAt < authority.length ? authority.slice(0, portAt) : authority;
  const port = host === authority ? '' : authority.slice(host.length);
  if (port && !(/^:\d{1,5}$/.test(port) && isPortNumber(Number(port.slice(1))))) return undefined;
  if (!HOST_NAME.test(host) && !IPV6_HOST.test(host)) return undefined;
  return { scheme: match[1].toLowerCase(), host: host.toLowerCase(), port, authorityEnd: match[1].length + 3 + authority.length };
}

/** Whether a site on this host may be reached over plain http: a development address only. */
function keepsHttp(host: string, dev: DevAddresses): boolean {
  if (dev.devHost && host === dev.devHost.toLowerCase()) return true;
  if (dev.devNetPrefix && host.startsWith(dev.devNetPrefix.toLowerCase())) return true;
  return Boolean(dev.development) && LOOPBACK.test(host);
}

/**
 * The site address as the app stores it: a closing "/", a host "localhost" pointed at the
 * development host (when the build names one), and "http:" raised to "https:" unless the host is
 * a development address. Only the host is compared: "shoplocalhost.example" is not "localhost".
 */
export function normaliseSiteUrl(siteUrl: string, dev: DevAddresses = BUILD_DEV_ADDRESSES): string {
  let url = siteUrl.endsWith('/') ? siteUrl : `${siteUrl}/`;
  const parts = addressParts(url);
  // Not an address with a host: left as it is, for the check below to refuse.
  if (!parts) return url;
  if (dev.devHost && parts.host === 'localhost') {
    url = `${url.slice(0, parts.scheme.length + 3)}${dev.devHost}${parts.port}${url.slice(parts.authorityEnd)}`;
  } else if (parts.scheme === 'http' && !keepsHttp(parts.host, dev)) {
    url = `https${url.slice(parts.scheme.length)}`;
  }
  return url;
}

/**
 * Whether a normalised site address may receive the app's key and the member's password: https
 * with a host, or plain http on a development host that the normalisation kept it for.
 */
export function isAcceptedSiteUrl(url: string, dev: DevAddresses = BUILD_DEV_ADDRESSES): boolean {
  const parts = addressParts(url);
  if (!parts) return false;
  if (parts.scheme === 'https') return true;
  return parts.scheme === 'http' && keepsHttp(parts.host, dev);
}

/**
 * The site configuration that a code's text carries, with its address normalised, or none when
 * the code is not usable (not JSON, not an object, no address, or an address refused above).
 * Every other field is kept as read.
 */
export function readSiteCode(text: string, dev: DevAddresses = BUILD_DEV_ADDRESSES): ServerConfig | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const config = parsed as ServerConfig;
  const siteUrl = config.site_url;
  if (typeof siteUrl !== 'string' || siteUrl === '') return undefined;
  const normalised = normaliseSiteUrl(siteUrl, dev);
  if (!isAcceptedSiteUrl(normalised, dev)) return undefined;
  return { ...config, site_url: normalised };
}
