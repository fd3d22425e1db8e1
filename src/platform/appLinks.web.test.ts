import { canOpenApp, openAddress } from './appLinks.web';

describe('the web build opening an address', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset().mockReturnValue(null);
    (globalThis as { window?: unknown }).window = { open };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['a web page, in a tab that cannot reach back', 'https://x.test/a?b=1', true, ['https://x.test/a?b=1', '_blank', 'noopener,noreferrer']],
    ['a plain http page the same way', ' http://x.test/ ', true, ['http://x.test/', '_blank', 'noopener,noreferrer']],
    ['an e-mail address, to the mail handler with the app left in place', 'mailto:dana@example.com', true, ['mailto:dana@example.com', '_self']],
    ['a phone number, to the phone handler', 'tel:+15550100', true, ['tel:+15550100', '_self']],
    ['a script address: refused', 'javascript:alert(1)', false, undefined],
    ['a data address: refused', 'data:text/html,<b>x</b>', false, undefined],
    ['a file address: refused', 'file:///etc/hosts', false, undefined],
  ])('%s', async (_, address, opened, call) => {
    await expect(openAddress(address)).resolves.toBe(opened);
    if (call) expect(open).toHaveBeenCalledWith(...call);
    else expect(open).not.toHaveBeenCalled();
  });

  it('never claims an app can open an address', async () => {
    await expect(canOpenApp('fb://facewebmodal/f?href=x')).resolves.toBe(false);
  });
});
