// Site texts written in HTML (news and event descriptions): what is never drawn of them, and a
// plain-text preview for cards.
import { asText } from './narrow';

const TAG = /<[^>]+>/g;
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
// Elements whose content is never text for the member. Script, style and frame content is raw text
// up to the first closing tag (or the end, when there is none); objects and pictures nest, so the
// innermost goes first, again until none is left. A picture may close itself ("<svg … />").
const RAW_HIDDEN = /<(script|style|iframe)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
const NESTED_HIDDEN = /<(object|svg)\b[^>]*?(?:\/>|>(?:(?!<(?:object|svg)\b)[\s\S])*?(?:<\/\1\s*>|$))/gi;

/**
 * The HTML without comments and without script, style, frame, object and svg elements, their
 * content included, so neither the drawn text nor a preview ever shows what is inside them.
 */
export function withoutHiddenElements(html: string): string {
  let out = html.replace(COMMENT, '').replace(RAW_HIDDEN, '');
  for (let before = ''; before !== out; ) {
    before = out;
    out = out.replace(NESTED_HIDDEN, '');
  }
  return out;
}
// A non-breaking-space reference in any letter case ("&nbsp;", "&NBSP;").
const NBSP = /&nbsp;/gi;

/**
 * The plain-text preview of an HTML description: the hidden elements taken out with their
 * content, every other tag taken out (the text between tags stays) and every non-breaking-space reference made one blank, so words never run together;
 * other character references stay as written. None or a wrong type gives the empty text.
 */
export function removeTags(html: unknown): string {
  const text = asText(html);
  if (text === '') return '';
  return withoutHiddenElements(text).replace(TAG, '').replace(NBSP, ' ');
}
