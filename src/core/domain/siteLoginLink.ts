// The one-time sign-in address that opens a back-office page of the site without a second sign-in:
// the site's `login_url`, then "next=" and the page's path under the member's site name. A fresh
// link is asked for every time; it is never stored, logged or shown, since it signs the member in.
import { toast } from '../site/notices';
import { encodeSegment } from '../site/query';
import { siteGet } from '../site/site';
import type { ConfigContextValue } from '../site/types';
import { asRecord, asText } from '../text/narrow';
import { encodeQueryText } from '../text/utils';
import { readUserInfo } from './userInfo';

/** The back-office pages reached this way. */
export type SiteLoginPage =
  | { page: 'cart' }
  | { page: 'certificate'; slug: string }
  | { page: 'video'; videoId: string }
  | { page: 'upgrade' };

/** What is read of the stored "user_info". */
export interface SiteLoginMember {
  username?: unknown;
  domain?: unknown;
  sitedomain?: unknown;
}

/** The segment of the cart's path when the member's record names none. */
export const DEFAULT_SITE_SEGMENT = 'v13/';

/** The member's site name: the stored `domain`, else the user name. */
export function memberSiteName(member: SiteLoginMember | null | undefined): string {
  return asText(member?.domain) || asText(member?.username);
}

// A piece of outside text that would climb or fold the path once the site resolves it: "." and
// ".." (encoding them does not help: browsers resolve "%2E%2E" as ".."), and an empty piece.
const isStepPiece = (piece: string) => piece === '' || piece === '.' || piece === '..';

/** One outside piece as one path segment; none for a piece that would step out of its place. */
const segment = (piece: string) => (isStepPiece(piece) ? undefined : encodeSegment(piece));

/** A site domain segment: each piece between its "/" one segment, the final "/" kept (and optional). */
function domainSegments(text: string): string | undefined {
  const pieces = text.endsWith('/') ? text.slice(0, -1).split('/') : text.split('/');
  const encoded = pieces.map(segment);
  if (encoded.some((piece) => piece === undefined)) return undefined;
  return encoded.join('/') + (text.endsWith('/') ? '/' : '');
}

/**
 * The path the site opens once it has signed the member in: "/en/", the site name, the page's
 * path. Each outside piece is one segment; none when a piece is empty, "." or "..".
 */
export function siteLoginPath(target: SiteLoginPage, member: SiteLoginMember | null | undefined): string | undefined {
  const site = segment(memberSiteName(member));
  if (site === undefined) return undefined;
  const head = `/en/${site}`;
  const join = (piece: string | undefined, build: (text: string) => string) => (piece === undefined ? undefined : build(piece));
  switch (target.page) {
    case 'cart':
      return join(domainSegments(asText(member?.sitedomain) || DEFAULT_SITE_SEGMENT), (domain) => `${head}/in/${domain}cart/`);
    case 'certificate':
      return join(segment(target.slug), (slug) => `${head}/in/edu/member/certificate/${slug}`);
    case 'video':
      return join(segment(target.videoId), (video) => `${head}/us/edu/member/kvb/api/vimeo/${video}`);
    case 'upgrade':
      return `${head}/in/nww/upgrade-package/`;
  }
}

/** Whether the site's link is an absolute http(s) address with a host. */
function isAbsoluteWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}

/**
 * The whole address, or none when the site's link is no absolute http(s) address or the path
 * cannot be built. The site decodes `next` once as a query value, so the path, its pieces already
 * encoded as segments, is encoded once more: after that decoding no outside text adds a segment,
 * a query field or a fragment.
 */
export function siteLoginAddress(loginUrl: unknown, target: SiteLoginPage, member: SiteLoginMember | null | undefined): string | undefined {
  const link = asText(loginUrl).trim();
  if (!isAbsoluteWebAddress(link)) return undefined;
  const path = siteLoginPath(target, member);
  if (path === undefined) return undefined;
  return `${link}${link.includes('?') ? '&' : '?'}next=${encodeQueryText(path)}`;
}

export type SiteLoginResult =
  /** The address to open, with the member's site name (the cart's screen needs it). */
  | { address: string; domain: string }
  /** No address: `leave` says whether the caller's screen goes back. */
  | { address?: undefined; leave: boolean };

/**
 * Asks the site for a fresh link to the page. A refusal shows the error's type as a toast; the
 * caller leaves its screen when the site gave a type (the certificate always leaves). A failure
 * the pipeline showed, or a link that is no web address, leaves the caller where it is.
 */
export async function requestSiteLogin(target: SiteLoginPage, config: ConfigContextValue): Promise<SiteLoginResult> {
  const member = await readUserInfo();
  const [reply, error] = await siteGet<unknown>('request_login', config);
  if (reply) {
    const address = siteLoginAddress(asRecord<{ login_url?: unknown }>(reply.data)?.login_url, target, member);
    return address ? { address, domain: memberSiteName(member) } : { leave: false };
  }
  if (!error) return { leave: false };
  const type = asText(error.type);
  if (type) toast(type);
  return { leave: type !== '' || target.page === 'certificate' };
}
