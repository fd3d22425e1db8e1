// The web variant itself (the test platform would pick device.native.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { uniqueDeviceId } = require('./device.ts') as typeof import('./device');

/** A page's cookie jar as the browser keeps it: every assignment is recorded, the name=value pairs read back. */
function pageAt(protocol: string) {
  const written: string[] = [];
  const jar = new Map<string, string>();
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      get cookie() {
        return [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
      },
      set cookie(text: string) {
        written.push(text);
        const [pair] = text.split(';');
        const [name, value] = pair.split('=');
        jar.set(name, value);
      },
    },
  });
  Object.defineProperty(globalThis, 'location', { configurable: true, value: { protocol } });
  return written;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { location?: unknown }).location;
});

describe('the web device identifier', () => {
  it.each([
    ['https:', true],
    ['http:', false],
  ])('on an %s page is kept in a cookie that is Secure: %s', async (protocol, secure) => {
    const written = pageAt(protocol);
    const id = await uniqueDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(written).toHaveLength(1);
    expect(written[0]).toContain('SameSite=Strict');
    expect(/;\s*Secure(;|$)/.test(written[0])).toBe(secure);
    // Read back, not made anew.
    expect(await uniqueDeviceId()).toBe(id);
    expect(written).toHaveLength(1);
  });
});
