// The member's own logout (the side menu's, the profile's): the site ends the sign-in first, then
// the device does, whatever the site answered.
import type { RootNavigation } from './globals';
import { commonLogout } from './logout';
import { Middleware, StoredField } from './middleware';
import { RNget } from './store';
import type { ApiError, SiteConfig } from './types';

/**
 * Ends the sign-in on the site, when there is one to end, and then on the device. Gives the
 * site's refusal, if it refused, for the caller to show: the device signs out all the same.
 */
export async function siteLogout(navigation: RootNavigation | null | undefined, config?: SiteConfig | null): Promise<ApiError | undefined> {
  const refresh = (await RNget('user_token'))?.[0]?.refresh_token;
  let refusal: ApiError | undefined;
  if (typeof refresh === 'string' && refresh !== '') {
    [, refusal] = await Middleware(
      {
        urlKey: 'userlogout',
        method: 'POST',
        host: 'django',
        // Read as it goes out: a token refresh on the way spends the one stored now.
        data: { refresh: new StoredField('user_token', 'refresh_token') },
      },
      config,
    );
  }
  commonLogout(navigation, config);
  return refusal;
}
