// The direct file downloads (a certificate, a ticket attachment) carry the site's credentials;
// the address is always built here from the configured site, so they go nowhere else.
import { API_KEY } from './config';
import { configText } from './configText';
import { internalError } from './logout';
import { GetURl, FetchToken } from './middleware';
import { RNget } from './store';
import type { SiteConfig } from './types';

export interface SiteFileRequest {
  url: string;
  headers: { apikey: string; Authorization: string; 'api-signature': string };
}

/**
 * The address and credential headers for a file below the API root (`path` as in `url` of a
 * request, `queryParams` built with `filterQuery`), with a fresh access token; null after a
 * failure that has already been shown.
 */
export async function siteFileRequest(
  path: string,
  config?: SiteConfig | null,
  queryParams?: string,
): Promise<SiteFileRequest | null> {
  const base = GetURl(path, undefined, 'django', config);
  if (base === null) return null;
  const [token] = await FetchToken(config);
  if (token === undefined) return null;
  const signature = (await RNget('signature'))?.[0]?.signature;
  if (typeof signature !== 'string' || signature === '') {
    internalError();
    return null;
  }
  return {
    url: queryParams ? `${base}?${queryParams}` : base,
    headers: {
      apikey: configText(config?.apikey) ?? API_KEY,
      Authorization: `Bearer ${token}`,
      'api-signature': signature.replace(/[\r\n]+/g, ''),
    },
  };
}
