// The site's sign-up pages in a web view: where they are, what is hidden of them, and when the
// web view hands back to the login screen.
import { DJANGO_BASE_URL } from '@/core/site/config';
import type { Maybe } from '@/core/site/types';
import { HIDDEN_CLASS_LISTS } from '@/core/text/sitePageParts';

export type RegistrationKind = 'member' | 'customer';

const PAGE_PATHS: Record<RegistrationKind, string> = {
  member: 'en/register/',
  customer: 'en/customer-register/',
};

function siteBase(siteUrl: Maybe<string>): string {
  return siteUrl ? siteUrl : DJANGO_BASE_URL;
}

/** The sign-up page of the configured site (or of the built-in one). */
export function registrationUrl(siteUrl: Maybe<string>, kind: RegistrationKind): string {
  return siteBase(siteUrl) + PAGE_PATHS[kind];
}

/** Whether the web view has reached the site's login page or its "user/" page. */
export function reachedLogin(address: string, siteUrl: Maybe<string>): boolean {
  return address.includes('/login') || address === `${siteBase(siteUrl)}user/`;
}

/**
 * Run by the web view after each page load: hide the site's frame, let the page scroll and
 * accept the consent dialog. A step whose element is missing stops the script there.
 */
export const REGISTRATION_SCRIPT = `(function () {
  var lists = ${JSON.stringify(HIDDEN_CLASS_LISTS)};
  for (var i = 0; i < lists.length; i++) {
    var found = document.getElementsByClassName(lists[i]);
    for (var j = 0; j < found.length; j++) found[j].style.display = 'none';
  }
  document.getElementsByClassName('modal-open')[0].style.overflow = 'auto';
  document.getElementById('id_user_consent_submit').onclick();
})();
true;`;

/** The alert text for a web view load error. */
export function loadErrorMessage(description: string | null | undefined): string {
  if (description && description.includes('INTERNET')) return 'Check your internet connection, try again';
  return `${description ? description : 'Something went wrong'}, try again`;
}
