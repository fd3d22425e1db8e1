// Sharing a link: the sharers' addresses and the copy that tells whether the clipboard took it.
import { canOpenApp, openAddress } from '@/platform/appLinks';
import { copyText } from '@/platform/clipboard';

import { FACEBOOK_APP_HREF, FACEBOOK_APP_OPENER, FACEBOOK_APP_PAGE, FACEBOOK_APP_SCHEME, SHARE_HOSTS } from '../site/config';
import { toast } from '../site/notices';

/**
 * The share addresses of a link. The link goes in as one query value, so a "&", "?" or "#" in it
 * stays part of the link instead of ending the sharer's query; the app's opener takes the whole
 * sharer address, query and all, as its one `href` value, encoded again.
 */
export function shareAddresses(link: string): { fbApp: string; fbWeb: string; tw: string; in: string } {
  const value = encodeURIComponent(link);
  return {
    fbApp: `${FACEBOOK_APP_OPENER}${encodeURIComponent(`${FACEBOOK_APP_HREF}sharer/sharer.php?u=${value}`)}`,
    fbWeb: `${SHARE_HOSTS.facebook}/sharer/sharer.php?u=${value}`,
    tw: `${SHARE_HOSTS.twitter}/intent/tweet?url=${value}`,
    in: `${SHARE_HOSTS.linkedin}/shareArticle?mini=true&url=${value}`,
  };
}

// "Link copied" only once the clipboard took it: a refused write must not read as a copy.
export function copyLink(link: string): Promise<void> {
  return copyText(link).then((copied) => toast(copied ? 'Link copied' : 'Could not copy the link'));
}

/** Facebook: the link goes on the clipboard, then the app's sharer when the app is there, else the web's. */
export async function shareOnFacebook(link: string): Promise<void> {
  void copyLink(link);
  const to = shareAddresses(link);
  // The app's sharer is the one address of another scheme the app hands outside: its own setting.
  void openAddress((await canOpenApp(FACEBOOK_APP_PAGE)) ? to.fbApp : to.fbWeb, [FACEBOOK_APP_SCHEME]);
}
