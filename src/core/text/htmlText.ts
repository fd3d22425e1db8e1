// Site texts written in HTML (news and event descriptions): a plain-text preview for cards, and
// which of their links the app may open.
import { asText } from './narrow';

const TAG = /<[^>]+>/g;
// A non-breaking-space reference in any letter case ("&nbsp;", "&NBSP;").
const NBSP = /&nbsp;/gi;

/**
 * The plain-text preview of an HTML description: every tag taken out (the text between tags
 * stays) and every non-breaking-space reference made one blank, so words never run together;
 * other character references stay as written. None or a wrong type gives the empty text.
 */
export function removeTags(html: unknown): string {
  const text = asText(html);
  if (text === '') return '';
  return text.replace(TAG, '').replace(NBSP, ' ');
}

// Web pages, mail and calls open outside the app; a script, data or file link does nothing.
const OPENABLE_LINK = /^(https?:\/\/[^\s]|mailto:|tel:)/i;

/** Whether a link inside site HTML may be handed to the system to open. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && OPENABLE_LINK.test(href.trim());
}
