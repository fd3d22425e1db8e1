import { shownLabel, type SelectorItem } from './selectorItems';

// Site data can put anything in a label field: only a text or a number is drawn.
describe('the label a chooser draws', () => {
  it.each([
    ['a text label', { wallet_name: 'Main wallet' }, 'Main wallet'],
    ['a number label', { name: 7 }, '7'],
    ['a record label, shown as a missing one', { wallet_name: { en: 'Main' } }, ''],
    ['a record label gives way to the next field', { name: { en: 'Main' }, wallet_name: 'E-wallet' }, 'E-wallet'],
    ['a list label gives way to the next field', { name: ['a'], title: 'Pending' }, 'Pending'],
    ['a label that is not a number', { name: NaN, tag: 'vip' }, 'vip'],
    ['true as a label', { name: true }, ''],
    ['a plain text', 'en', 'en'],
  ])('%s', (_, item, shown) => {
    expect(shownLabel(item as SelectorItem)).toBe(shown);
  });
});
