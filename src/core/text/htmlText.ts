// Site texts written in HTML (news and event descriptions): a plain-text preview for cards, and
// which of their links the app may open.
import { asText } from './narrow';
import { MAIL_AND_PHONE, outsideAddress } from './outsideAddress';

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

/**
 * Whether a link inside site HTML may be handed to the system to open: web pages, mail and calls
 * (`MAIL_AND_PHONE`, which its opener passes on); a script, data, file or app link does nothing.
 */
export function isOpenableLink(href: unknown): href is string {
  return outsideAddress(href, MAIL_AND_PHONE) !== undefined;
}
