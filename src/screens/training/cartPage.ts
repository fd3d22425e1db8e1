// The site's cart page in a web view: what of it is hidden, and what the addresses it goes to mean.
import { HIDDEN_CLASS_LISTS, hideClassLists } from '@/core/text/sitePageParts';

/**
 * Run after each load of the cart's pages: hide the site's frame, then accept its consent form.
 * A page without the consent form keeps only the hiding.
 */
export const CART_SCRIPT = `(function () {
${hideClassLists(HIDDEN_CLASS_LISTS)}
  var consent = document.getElementById('id_user_consent_submit');
  if (consent && typeof consent.onclick === 'function') consent.onclick();
})();
true;`;

export interface CartVerdict {
  /** The cart has arrived: the spinner goes off. */
  arrived: boolean;
  /** The site left the cart (its dashboard, the shop, the member's home): back to the course. */
  leave: boolean;
  /** The order is placed. */
  ordered: boolean;
}

const NOTHING: CartVerdict = { arrived: false, leave: false, ordered: false };

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * What an address the cart's web view reports means. Only pages of the configured site count,
 * and only their path is read: a query or fragment that holds these words means nothing.
 */
export function cartVerdict(address: string, siteBase: string, home: string): CartVerdict {
  const page = parsed(address);
  const site = parsed(siteBase);
  if (!page || !site || page.origin !== site.origin) return NOTHING;
  const path = decodeURIComponentSafe(page.pathname);
  const homePage = parsed(home);
  const atHome = homePage !== undefined && page.origin === homePage.origin && page.pathname === homePage.pathname;
  return {
    arrived: path.includes('/v13/cart/') && !path.includes('login'),
    leave: path.includes('user/dashboard/') || path.includes('en/backoffice') || path.includes('/product/list/') || atHome,
    ordered: path.includes('order-summary/user'),
  };
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The member's home on the site: the site's base, the member's site name and "/". */
export function memberHome(siteBase: string, domain: string): string {
  return `${siteBase}${encodeURIComponent(domain)}/`;
}
