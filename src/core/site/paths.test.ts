import { DJANGO_BASE_URL } from './config';
import { imagePath } from './paths';

const SITE = { site_url: 'https://shop.example/' };

describe('imagePath', () => {
  it.each([
    ['/media/a.png', SITE, undefined, 'https://shop.example/media/a.png'],
    ['a.png', SITE, undefined, 'https://shop.example/media/a.png'],
    ['static/x.png', SITE, undefined, 'https://shop.example/static/x.png'],
    ['media/b.png', null, undefined, `${DJANGO_BASE_URL}media/b.png`],
    ['http://cdn.example/p.png', SITE, undefined, 'https://cdn.example/p.png'],
    ['https://cdn.example/p.png', SITE, undefined, 'https://cdn.example/p.png'],
    ['HTTP://cdn.example/p.png', SITE, undefined, 'https://cdn.example/p.png'],
    // Only real http(s) addresses are absolute; these are paths on the site.
    ['httpdocs/p.png', SITE, undefined, 'https://shop.example/media/httpdocs/p.png'],
    ['https_logo.png', SITE, undefined, 'https://shop.example/media/https_logo.png'],
    [['/media/first.png', 'second.png'], SITE, undefined, 'https://shop.example/media/first.png'],
    [[], SITE, '/static/backoffice/img/default-product-img.png', 'https://shop.example//static/backoffice/img/default-product-img.png'],
    ['', SITE, undefined, ''],
    [null, SITE, undefined, ''],
  ])('%j gives %s', (path, config, fallback, expected) => {
    expect(imagePath(path as string, config, fallback)).toBe(expected);
  });
});
