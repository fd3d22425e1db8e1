import { isAcceptedSiteUrl, normaliseSiteUrl, readSiteCode, type DevAddresses } from './siteCode';

const DEV: DevAddresses = { devHost: '10.0.2.2', devNetPrefix: '192.168.' };
const RELEASE: DevAddresses = { devHost: '', devNetPrefix: '' };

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

  it('raises every http address to https when no development network is set', () => {
    expect(normaliseSiteUrl('http://192.168.1.20/', RELEASE)).toBe('https://192.168.1.20/');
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
    ['shop.example.com/', false],
  ])('%s → %s', (url, accepted) => {
    expect(isAcceptedSiteUrl(url, DEV)).toBe(accepted);
  });

  it('accepts no plain http address in a release build', () => {
    expect(isAcceptedSiteUrl('http://10.0.2.2:8000/', RELEASE)).toBe(false);
    expect(isAcceptedSiteUrl('http://192.168.1.20/', RELEASE)).toBe(false);
  });
});

describe('readSiteCode', () => {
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
    ['plain http kept by a development prefix outside the host', '{"site_url":"http://evil.example/?to=192.168.1.1"}', DEV],
    ['"localhost" in a release build', '{"site_url":"http://localhost:8000"}', RELEASE],
  ])('refuses %s', (_label, text, dev) => {
    expect(readSiteCode(text, dev)).toBeUndefined();
  });
});
