// A browser says yes to every address, so no app address is ever tried: the web sharer opens
// instead, and a web page opens in a new tab.
import type { AppLinksSeam } from './appLinks.types';

function canOpenInBrowser(_address: string): Promise<boolean> {
  return Promise.resolve(false);
}

/**
 * A web page in a new tab that cannot reach back into the app; a "mailto:" or "tel:" address to the
 * browser's mail or phone handler (the page stays); any other address is refused.
 */
function openInBrowser(address: string): Promise<boolean> {
  if (/^(mailto|tel):/i.test(address.trim())) {
    window.open(address.trim(), '_self');
    return Promise.resolve(true);
  }
  if (!/^https?:\/\//i.test(address.trim())) return Promise.resolve(false);
  const opened = window.open(address.trim(), '_blank', 'noopener,noreferrer');
  // With "noopener" a browser gives no handle back even when the tab opened.
  return Promise.resolve(opened !== undefined);
}

export const { canOpenApp, openAddress, answersAppQueries } = {
  canOpenApp: canOpenInBrowser,
  openAddress: openInBrowser,
  answersAppQueries: false,
} satisfies AppLinksSeam;
