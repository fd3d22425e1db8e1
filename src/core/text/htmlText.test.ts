/*
 * Feeds HTML snippets to removeTags and compares the preview exactly, blanks included. The first
 * table covers what goes and what stays: tags, blank references, hidden elements with their
 * content. The second covers inputs that leave no text at all.
 */
import { removeTags } from './htmlText';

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

  // Jest spreads rows only when every row is an array; this table is mixed, so the last entry
  // arrives as a list, which asText reads as empty.
  it.each([undefined, null, '', {}, ['<p>x</p>']])('gives no preview for %p', (html) => {
    expect(removeTags(html)).toBe('');
  });
});
