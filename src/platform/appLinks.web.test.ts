/*
 * Runs the web functions against a fake `window` whose `open` records its arguments. Each row
 * gives the address, the schemes the caller allows, the expected answer and the arguments
 * `window.open` must receive. A row with undefined arguments is a refusal, where `window.open`
 * must not be called.
 */
import { canOpenApp, openAddress } from './appLinks.web';

describe('the web build opening an address', () => {
  const open = jest.fn();
  beforeEach(() => {
    // A browser returns null for a tab opened with "noopener", and `openAddress` counts only
    // undefined as not opened. A bare reset mock returns undefined, so without this value the web
    // page rows would answer false.
    open.mockReset().mockReturnValue(null);
    // The code looks up `window` when it is called, so setting it after the import is early
    // enough.
    (globalThis as { window?: unknown }).window = { open };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  const WEB: readonly string[] = [];
  const MAIL_AND_PHONE = ['mailto', 'tel'];
  it.each([
    ['a web page, in a tab that cannot reach back', 'https://x.test/a?b=1', WEB, true, ['https://x.test/a?b=1', '_blank', 'noopener,noreferrer']],
    ['a plain http page the same way', ' http://x.test/ ', WEB, true, ['http://x.test/', '_blank', 'noopener,noreferrer']],
    ['a web page as parsed', 'HTTPS://X.test/a b', WEB, true, ['https://x.test/a%20b', '_blank', 'noopener,noreferrer']],
    ['an e-mail address, to the mail handler with the app left in place', 'mailto:dana@example.com', MAIL_AND_PHONE, true, ['mailto:dana@example.com', '_self']],
    ['a phone number, to the phone handler', 'tel:+15550100', MAIL_AND_PHONE, true, ['tel:+15550100', '_self']],
    ['an e-mail address where the caller allows none: refused', 'mailto:dana@example.com', WEB, false, undefined],
    ['a script address: refused', 'javascript:alert(1)', MAIL_AND_PHONE, false, undefined],
    ['a script split by a line break: refused', 'java\nscript:alert(1)', MAIL_AND_PHONE, false, undefined],
    ['a data address: refused', 'data:text/html,<b>x</b>', MAIL_AND_PHONE, false, undefined],
    ['a file address: refused', 'file:///etc/hosts', MAIL_AND_PHONE, false, undefined],
    ['a blob address: refused', 'blob:https://x.test/5f0c', MAIL_AND_PHONE, false, undefined],
  ])('%s', async (_, address, allow, opened, call) => {
    await expect(openAddress(address, allow)).resolves.toBe(opened);
    if (call) expect(open).toHaveBeenCalledWith(...call);
    else expect(open).not.toHaveBeenCalled();
  });

  it('never claims an app can open an address', async () => {
    await expect(canOpenApp('fb://facewebmodal/f?href=x')).resolves.toBe(false);
  });
});
