import { Linking } from 'react-native';

import { openSiteLink } from './SiteHtml';

// The test setup's Linking is a mock already: each case starts from no calls.
afterEach(() => jest.restoreAllMocks());

describe('a link inside site HTML', () => {
  it.each([
    ['https://example.com/spring', 'https://example.com/spring'],
    ['HTTP://example.com', 'http://example.com/'],
    ['  https://example.com  ', 'https://example.com/'],
    ['mailto:shop@example.com', 'mailto:shop@example.com'],
    ['tel:+15550100', 'tel:+15550100'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['https://', undefined],
    // The scheme is read from the start of the link, after parsing: one named later opens nothing.
    ['javascript:alert(1)//https://example.com', undefined],
    ['java\nscript:alert(1)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['file://localhost/etc/hosts', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['https://example.com/?next=javascript:alert(1)', 'https://example.com/?next=javascript:alert(1)'],
    ['/relative/page', undefined],
    ['', undefined],
    [undefined, undefined],
    [{ href: 'https://example.com/' }, undefined],
  ])('%p opens outside the app as %p', async (href, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    openSiteLink(href);
    await Promise.resolve();
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
