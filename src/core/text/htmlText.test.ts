import { isOpenableLink, removeTags } from './htmlText';

describe('removeTags', () => {
  it.each([
    ['tags go, the text between them stays', '<p>Our <strong>spring</strong> range</p>', 'Our spring range'],
    ['a reference between words is one blank, in any case', 'Order&nbsp;now&NBSP;or&Nbsp;later', 'Order now or later'],
    ['two references in a row are two blanks', 'a&nbsp;&nbsp;b', 'a  b'],
    ['other references stay as written', 'Lisbon &amp; online &lt;3', 'Lisbon &amp; online &lt;3'],
    ['a lone "<" without a closing ">" stays', 'a < b', 'a < b'],
    ['an empty pair "<>" stays', 'a <> b', 'a <> b'],
    ['a tag across lines goes', '<a\nhref="x">link</a>', 'link'],
    ['a number is read as its text', 42, '42'],
    ['a script goes with its text, in any case', 'a<SCRIPT type="module">run()</Script >b', 'ab'],
    ['a tag only named like a hidden one keeps its text', '<scripted>a</scripted><svgx>b</svgx>', 'ab'],
    ['two scripts: the text between them stays', '<script>x()</script>kept<script>y()</script>', 'kept'],
    ['a picture closing itself hides nothing after it', '<svg/>kept <object data="x"/>too', 'kept too'],
  ])('%s', (_, html, preview) => {
    expect(removeTags(html)).toBe(preview);
  });

  it.each([undefined, null, '', {}, ['<p>x</p>']])('gives no preview for %p', (html) => {
    expect(removeTags(html)).toBe('');
  });
});

describe('isOpenableLink', () => {
  it.each([
    ['https://example.com/spring', true],
    ['HTTP://example.com', true],
    ['  https://example.com  ', true],
    ['mailto:shop@example.com', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    // The scheme is read from the start of the link, after parsing: one named later opens nothing.
    ['javascript:alert(1)//https://example.com', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file://localhost/etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['vbscript:msgbox(1)', false],
    ['https://example.com/?next=javascript:alert(1)', true],
    ['/relative/page', false],
    ['', false],
    [undefined, false],
  ])('%p may open outside the app: %p', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });
});
