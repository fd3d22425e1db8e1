/*
 * Holds outsideAddress to its rule from both sides: addresses that must open, with the exact text
 * that comes out, and addresses that must give undefined. Web addresses need no permission, while
 * other schemes depend on the list the caller passes, so the refused ones are tried with and
 * without the mail and phone list.
 */
import { MAIL_AND_PHONE, outsideAddress } from './outsideAddress';

describe('the address the app hands outside', () => {
  it.each([
    ['a web page', 'https://example.com/spring?a=1#b', 'https://example.com/spring?a=1#b'],
    ['plain http', 'http://example.com/x', 'http://example.com/x'],
    ['blanks around it, trimmed', '  https://example.com/  ', 'https://example.com/'],
    ['a scheme and host in capitals, as parsed', 'HTTPS://Example.COM/Path', 'https://example.com/Path'],
    ['a blank inside the path, encoded', 'https://example.com/a b', 'https://example.com/a%20b'],
    ['a query that names another scheme', 'https://example.com/?next=javascript:alert(1)', 'https://example.com/?next=javascript:alert(1)'],
  ])('%s opens', (_, text, opened) => {
    // The expected text is the parsed address, not the input: the scheme and host come out in
    // lower case, the path keeps its capitals, and a blank in it becomes %20.
    expect(outsideAddress(text)).toBe(opened);
  });

  // Each of these either runs script, reads the phone's files or hands the text to another app.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script after a blank', ' javascript:alert(1)'],
    ['a script split by a line break', 'java\nscript:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a script after a control character', '\u0001javascript:alert(1)'],
    ['a script that names a web page later', 'javascript:alert(1)//https://example.com'],
    ['a VBScript', 'vbscript:msgbox(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a Base64 data address', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a file', 'file:///etc/passwd'],
    ['a blob', 'blob:https://example.com/5f0c'],
    ['a content provider', 'content://com.android.contacts/contacts'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['another app', 'whatsapp://send?text=hi'],
    ['the Facebook app, not asked for', 'fb://facewebmodal/f?href=https://example.com'],
    ['a web address without a host', 'https://'],
    ['a host with a blank', 'https://exa mple.com/'],
    ['a relative path', '/relative/page'],
    ['an address without a scheme', '//example.com/a'],
    ['no text', ''],
    ['only blanks', '   '],
  ])('%s opens nothing', (_, text) => {
    expect(outsideAddress(text)).toBeUndefined();
    // Allowing mail and phone must admit those two schemes and nothing more.
    expect(outsideAddress(text, MAIL_AND_PHONE)).toBeUndefined();
  });

  // A bare "mailto:" is refused although its scheme is allowed: the parsed address is 7 characters
  // long, no longer than the scheme with its colon. The list replaces the default rather than
  // adding to it, so ['fb'] does not let mail through.
  it.each([
    ['mail', 'mailto:shop@example.com', MAIL_AND_PHONE, 'mailto:shop@example.com'],
    ['mail, not asked for', 'mailto:shop@example.com', [], undefined],
    ['mail in capitals', 'MAILTO:shop@example.com', MAIL_AND_PHONE, 'mailto:shop@example.com'],
    ['a call', ' tel:+15550100 ', MAIL_AND_PHONE, 'tel:+15550100'],
    ['an empty mail address', 'mailto:', MAIL_AND_PHONE, undefined],
    ['an empty number', 'tel:', MAIL_AND_PHONE, undefined],
    ['the Facebook app where asked for', 'fb://facewebmodal/f?href=x', ['fb'], 'fb://facewebmodal/f?href=x'],
    ['mail where only the Facebook app is asked for', 'mailto:a@example.com', ['fb'], undefined],
  ])('%s, where the caller allows its scheme', (_, text, allow, opened) => {
    expect(outsideAddress(text, allow)).toBe(opened);
  });

  // The array matters here: turned into a string it would be a valid web address, so the check on
  // the value's type has to come before parsing.
  it.each([undefined, null, 42, {}, ['https://example.com/']])('%p is no address', (value) => {
    expect(outsideAddress(value, MAIL_AND_PHONE)).toBeUndefined();
  });
});
