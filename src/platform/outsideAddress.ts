// The one rule for an address the app hands to the system (a chapter link, a link in site HTML,
// a share, a page a web view sends outside): a web page, and the schemes its caller names (mail,
// phone, the Facebook app's own sharer). The text is parsed as a URL first, so blanks, control
// characters and letter case cannot hide a scheme ("java\nscript:", " JavaScript:"); what opens is
// the parsed address, the one that was judged.

/** The schemes a caller that opens mail and phone links allows besides the web. */
export const MAIL_AND_PHONE: readonly string[] = Object.freeze(['mailto', 'tel']);

/**
 * The address to hand outside: an http(s) address with a host, or one of a scheme in `allow`
 * (lower case, without ":") with something after the scheme; undefined for anything else
 * (script, data, file, blob, content, intent and every other scheme, a relative path, no text).
 */
export function outsideAddress(text: unknown, allow: readonly string[] = []): string | undefined {
  if (typeof text !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'http' || scheme === 'https') return url.hostname === '' ? undefined : url.href;
  if (!allow.includes(scheme) || url.href.length <= url.protocol.length) return undefined;
  return url.href;
}
