import { contrastRatio } from './contrast';
import { Dark, Light, type ColourKey, type Palette } from './palettes';

// WCAG's large text (3:1 is enough): at least 18 pt, or 14 pt bold. The screens' sizes are shares
// of the screen's diagonal; on the smallest phone the app supports (a 320 × 568 window, a diagonal
// of 652 points) a share of 0.0375 is 24 px, the 18 pt mark. None of the pairs below is that large.
type Pair = [text: ColourKey, background: ColourKey, where: string, large?: boolean];

// Each text colour the network, wallet and e-pin screens (and the frame around them) draw on a
// palette background, with where a member meets it.
const PAIRS: Pair[] = [
  ['commonText', 'background', 'text on the page'],
  ['commonText1', 'background2', 'card titles, choice rows, filter options'],
  ['commonText2', 'background2', 'dates and small print on the cards'],
  ['commonText3', 'background2', 'a full-screen page\'s title, field titles on the cards'],
  ['commonText3', 'background', 'field titles on the page'],
  ['commonText4', 'background2', 'values on the cards'],
  ['commonText4', 'background', 'a text box\'s title on the page'],
  ['textInput', 'background2', 'typed and picked values in their boxes'],
  ['debit', 'background', 'a field\'s error line under it'],
  ['debit', 'background2', 'the debit pill, an inactive member\'s mark'],
  ['credit', 'background2', 'the credit pill'],
  ['iconColor', 'background', 'an outlined button\'s caption on the page'],
  ['iconColor', 'background2', 'an outlined button\'s caption in a dialog or on a card'],
  ['buttonWhite', 'commonButton', 'a filled button\'s caption'],
  ['successHead', 'neumorphBg', 'the success page\'s heading'],
];

const THEMES: [string, Palette][] = [
  ['Light', Light],
  ['Dark', Dark],
];

describe.each(THEMES)('%s: each text colour on its background', (_name, palette) => {
  it.each(PAIRS)('%s on %s (%s) reads at 4.5:1, or 3:1 as large text', (text, background, _where, large = false) => {
    const ratio = contrastRatio(palette[text] as string, palette[background] as string);
    expect(ratio).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });
});
