// Reading the site code that the site's "Connect With Mobile App" page shows: a JSON site
// configuration. The code points the app, its API key and the member's password at a site, so
// only addresses that are safe to send them to are taken.
import { DEV_HOST, DEV_NET_PREFIX } from '@/core/config';
import type { ServerConfig } from '@/core/types';

/** The development addresses that the normalisation uses; empty texts switch a rule off. */
export interface DevAddresses {
  devHost: string;
  devNetPrefix: string;
}

const BUILD_DEV_ADDRESSES: DevAddresses = { devHost: DEV_HOST, devNetPrefix: DEV_NET_PREFIX };

/**
 * The site address as the app stores it: a closing "/", "localhost" pointed at the development
 * host, and "http:" raised to "https:" unless the address is on the development network.
 */
export function normaliseSiteUrl(siteUrl: string, dev: DevAddresses = BUILD_DEV_ADDRESSES): string {
  let url = siteUrl.endsWith('/') ? siteUrl : `${siteUrl}/`;
  if (url.includes('localhost')) {
    url = url.replace('localhost', () => dev.devHost);
  } else if (!dev.devNetPrefix || !url.includes(dev.devNetPrefix)) {
    // An empty prefix names no network: without it every address is raised to https.
    url = url.replace('http:', 'https:');
  }
  return url;
}

// scheme "://" authority, then the end or a path, query or fragment.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/;
const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.?$/;
const IPV6_HOST = /^\[[0-9A-Fa-f:.]+\]$/;

/** Scheme and host of an absolute address, or none when it has no usable host. */
function addressParts(url: string): { scheme: string; host: string } | undefined {
  const match = ADDRESS.exec(url);
  if (!match) return undefined;
  const authority = match[2];
  // Credentials in the address would let "https://known.site@other.site/" pass for known.site.
  if (authority.includes('@')) return undefined;
  const portAt = authority.startsWith('[') ? authority.indexOf(']') + 1 : authority.lastIndexOf(':');
  const host = portAt > 0 && portAt < authority.length ? authority.slice(0, portAt) : authority;
  const port = host === authority ? '' : authority.slice(host.length);
  if (port && !/^:\d{1,5}$/.test(port)) return undefined;
  if (!HOST_NAME.test(host) && !IPV6_HOST.test(host)) return undefined;
  return { scheme: match[1].toLowerCase(), host: host.toLowerCase() };
}

/**
 * Whether a normalised site address may receive the app's key and the member's password: https
 * with a host, or plain http on a development host that the normalisation kept it for.
 */
export function isAcceptedSiteUrl(url: string, dev: DevAddresses = BUILD_DEV_ADDRESSES): boolean {
  const parts = addressParts(url);
  if (!parts) return false;
  if (parts.scheme === 'https') return true;
  if (parts.scheme !== 'http') return false;
  if (dev.devHost && parts.host === dev.devHost.toLowerCase()) return true;
  return Boolean(dev.devNetPrefix) && parts.host.startsWith(dev.devNetPrefix.toLowerCase());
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
