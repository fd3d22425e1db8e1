// A browser says yes to every address, so no app address is ever tried: the web sharer opens
// instead, and a web page opens in a new tab.
import type { AppLinksSeam } from './appLinks.types';
import { outsideAddress } from './outsideAddress';

function canOpenInBrowser(_address: string): Promise<boolean> {
  return Promise.resolve(false);
}

/**
 * A web page in a new tab that cannot reach back into the app; an address of an allowed scheme
 * ("mailto:", "tel:") to the browser's handler for it (the page stays); any other is refused.
 */
function openInBrowser(address: string, allow: readonly string[] = []): Promise<boolean> {
  const target = outsideAddress(address, allow);
  if (target === undefined) return Promise.resolve(false);
  if (!/^https?:/.test(target)) {
    window.open(target, '_self');
    return Promise.resolve(true);
  }
  const opened = window.open(target, '_blank', 'noopener,noreferrer');
  // With "noopener" a browser gives no handle back even when the tab opened.
  return Promise.resolve(opened !== undefined);
}

export const { canOpenApp, openAddress, answersAppQueries } = {
  canOpenApp: canOpenInBrowser,
  openAddress: openInBrowser,
  answersAppQueries: false,
} satisfies AppLinksSeam;
