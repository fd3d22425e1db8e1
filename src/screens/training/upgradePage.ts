// The site's package upgrade page in a web view: what of it is hidden, and the blank page that
// asks for a fresh link.
import { hideClassLists } from '@/core/text/sitePageParts';

/** Each entry: the classes an element carries all of to be hidden, in this order. */
export const UPGRADE_HIDDEN_CLASS_LISTS = [
  'modal-backdrop fade show',
  'navbar navbar--menu navbar-expand navbar-light',
  'm-container m-container--fluid m-container--full-height',
  'navbar navbar-top navbar-left navbar-expand-md navbar-dark',
  'wrapper-triptych py-22 bg-accent',
  'footer-top',
  'footer-middle',
  'footer-bottom',
  'm-stack m-stack--ver m-stack--desktop',
  'm-subheader__left',
  'm-breadcrumbs',
  'modal-body',
  'modal-dialog modal-lg',
] as const;

/** Run after every load: hides the site's frame around the upgrade form; clicks nothing. */
export const UPGRADE_SCRIPT = `(function () {
${hideClassLists(UPGRADE_HIDDEN_CLASS_LISTS)}
})();
true;`;

/** A part of the upgrade page's path, the page the link leads to. */
export const UPGRADE_PATH_PART = '/in/nww/upgrade-package/';

/** Whether the view went to the browser's blank page. */
export function isBlankPage(url: string): boolean {
  return url.includes('about:blank');
}
