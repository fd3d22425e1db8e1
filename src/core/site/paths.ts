import { DJANGO_BASE_URL } from './config';
import { configText } from './configText';
import type { SiteConfig } from './types';

/** The site's base address: the configured `site_url`, else the build's. */
export function siteBase(config?: SiteConfig | null): string {
  return configText(config?.site_url) ?? DJANGO_BASE_URL;
}

/**
 * A picture address from a path the site gave: absolute http(s) addresses go out over https;
 * other paths sit under the site's "media/" (or "static/") folder.
 */
export function imagePath(
  path: string | readonly (string | null | undefined)[] | null | undefined,
  config?: SiteConfig | null,
  fallback?: string | null,
): string {
  const first = Array.isArray(path) ? path[0] : (path as string | null | undefined);
  const base = siteBase(config);
  const text = configText(first) ?? '';
  if (text === '') return fallback ? base + fallback : '';
  if (/^https:\/\//i.test(text)) return text;
  if (/^http:\/\//i.test(text)) return `https${text.slice(4)}`;
  const relative = text.startsWith('/') ? text.slice(1) : text;
  return base + (relative.startsWith('media/') || relative.startsWith('static/') ? relative : `media/${relative}`);
}
