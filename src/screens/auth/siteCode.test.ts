import { isAcceptedSiteUrl, normaliseSiteUrl, readSiteCode, type DevAddresses } from './siteCode';

const DEV: DevAddresses = { devHost: '10.0.2.2', devNetPrefix: '192.168.', development: true };
const RELEASE: DevAddresses = { devHost: '', devNetPrefix: '', development: false };

describe('normaliseSiteUrl', () => {
  it.each([
    ['https://shop.example.com', 'https://shop.example.com/'],
    ['https://shop.example.com/', 'https://shop.example.com/'],
    ['http://shop.example.com', 'https://shop.example.com/'],
    ['http://localhost:8000', 'http://10.0.2.2:8000/'],
    ['http://localhost/localhost/', 'http://10.0.2.2/localhost/'],
    ['http://192.168.1.20:8000/', 'http://192.168.1.20:8000/'],
  ])('%s is stored as %s', (given, stored) => {
    expect(normaliseSiteUrl(given, DEV)).toBe(stored);
  });

  it.each([
    // Only a host that is "localhost" is the development machine.
    ['https://shoplocalhost.example/', 'https://shoplocalhost.example/'],
    ['http://shop.example/localhost/', 'https://shop.example/localhost/'],
    ['https://localhost.example.com/', 'https://localhost.example.com/'],
    ['https://LocalHost:8443/kvb', 'https://10.0.2.2:8443/kvb/'],
    // The device's own loopback addresses keep http in a development build, like "localhost".
    ['http://127.0.0.1:8765/', 'http://127.0.0.1:8765/'],
    ['http://127.10.0.3/', 'http://127.10.0.3/'],
    ['http://[::1]:8765/', 'http://[::1]:8765/'],
    ['http://128.0.0.1/', 'https://128.0.0.1/'],
    ['http://127.0.0.1.example/', 'https://127.0.0.1.example/'],
  ])('compares hosts only: %s is stored as %s', (given, stored) => {
    expect(normaliseSiteUrl(given, DEV)).toBe(stored);
  });

  it.each([
    ['http://192.168.1.20/', 'https://192.168.1.20/'],
    ['https://shoplocalhost.example/', 'https://shoplocalhost.example/'],
    ['http://localhost:8000/', 'https://localhost:8000/'],
    ['http://127.0.0.1:8765/', 'https://127.0.0.1:8765/'],
    ['http://[::1]/', 'https://[::1]/'],
  ])('a release build rewrites no host and raises every http address: %s → %s', (given, stored) => {
    expect(normaliseSiteUrl(given, RELEASE)).toBe(stored);
  });
});

describe('isAcceptedSiteUrl', () => {
  it.each([
    ['https://shop.example.com/', true],
    ['HTTPS://Shop.Example.com:8443/kvb/', true],
    ['https://[::1]:8443/', true],
    ['http://10.0.2.2:8000/', true],
    ['http://192.168.1.20/', true],
    // http kept only because "192.168." appears somewhere else than the host
    ['http://evil.example/?next=192.168.1.1/', false],
    ['http://evil.example/', false],
    ['ftp://shop.example.com/', false],
    ['javascript://shop.example.com/', false],
    ['file:///etc/passwd/', false],
    ['https:///', false],
    ['https://shop.example.com@evil.example/', false],
    ['https://shop example.com/', false],
    ['https://shop.example.com:80x/', false],
    ['https://shop.example.com:1/', true],
    ['https://shop.example.com:65535/', true],
    ['https://shop.example.com:0/', false],
    ['https://shop.example.com:65536/', false],
    ['https://shop.example.com:99999/', false],
    ['https://shop.example.com:/', false],
    ['https://shop.example.com/#top/', false],
    ['https://shop.example.com#top/', false],
    ['https://shop.example.com/?a=1/', false],
    ['https://shop.example.com?a=1/', false],
    ['https://anna:secret@shop.example.com/', false],
    ['shop.example.com/', false],
  ])('%s → %s', (url, accepted) => {
    expect(isAcceptedSiteUrl(url, DEV)).toBe(accepted);
  });

  it('accepts no plain http address in a release build', () => {
    expect(isAcceptedSiteUrl('http://10.0.2.2:8000/', RELEASE)).toBe(false);
    expect(isAcceptedSiteUrl('http://192.168.1.20/', RELEASE)).toBe(false);
    expect(isAcceptedSiteUrl('http://127.0.0.1:8765/', RELEASE)).toBe(false);
  });
});

describe('readSiteCode', () => {
  it('takes the site double\'s own code in a development build, http kept', () => {
    expect(readSiteCode('{"site_url":"http://127.0.0.1:8765/"}', DEV)?.site_url).toBe('http://127.0.0.1:8765/');
  });

  it('keeps every field as read and stores the address normalised', () => {
    const code = JSON.stringify({ site_url: 'http://localhost:8000', apikey: 'k', username: 'anna', extra: [1] });
    expect(readSiteCode(code, DEV)).toEqual({
      site_url: 'http://10.0.2.2:8000/',
      apikey: 'k',
      username: 'anna',
      extra: [1],
    });
  });

  it.each([
    ['empty text', '', DEV],
    ['not JSON', 'https://shop.example.com/', DEV],
    ['a JSON number', '42', DEV],
    ['a JSON list', '[{"site_url":"https://shop.example.com/"}]', DEV],
    ['JSON null', 'null', DEV],
    ['no site_url', '{"apikey":"k"}', DEV],
    ['an empty site_url', '{"site_url":""}', DEV],
    ['a site_url that is no text', '{"site_url":7}', DEV],
    ['an address of another scheme', '{"site_url":"ftp://shop.example.com"}', DEV],
    ['a port above 65535', '{"site_url":"https://shop.example.com:99999/"}', DEV],
    ['port 0', '{"site_url":"http://localhost:0"}', DEV],
    ['a fragment', '{"site_url":"https://shop.example.com/#x"}', DEV],
    ['a query', '{"site_url":"https://shop.example.com/?next=/"}', DEV],
    ['user info', '{"site_url":"https://anna@shop.example.com/"}', DEV],
  ])('refuses %s', (_label, text, dev) => {
    expect(readSiteCode(text, dev)).toBeUndefined();
  });
});
