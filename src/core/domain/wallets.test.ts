import { walletAmount, walletCurrencyCode, walletEntryList, walletKeyForTitle, walletPickerItems } from './wallets';

describe('walletPickerItems', () => {
  it.each([
    [
      'the object form keeps member order',
      { wallet3: { name: 'E-Pin Wallet' }, wallet1: { name: 'Commission Wallet' } },
      [
        { id: 1, title: 'E-Pin Wallet', value: 'wallet3' },
        { id: 2, title: 'Commission Wallet', value: 'wallet1' },
      ],
    ],
    [
      'the list form keeps array order',
      [
        { key: 'wallet2', name: 'Bonus Wallet', balance: 5 },
        { key: 'wallet1', name: 'Commission Wallet' },
      ],
      [
        { id: 1, title: 'Bonus Wallet', value: 'wallet2' },
        { id: 2, title: 'Commission Wallet', value: 'wallet1' },
      ],
    ],
    ['an empty list', [], []],
    ['an empty object', {}, []],
    ['not a list', 'wallets', []],
    ['null', null, []],
    [
      'entries that are not records are skipped and ids stay consecutive',
      [null, { key: 'wallet4', name: 7 }, 'x', { key: 'wallet1', name: 'Main' }],
      [
        { id: 1, title: '7', value: 'wallet4' },
        { id: 2, title: 'Main', value: 'wallet1' },
      ],
    ],
    ['object members that are not records are skipped', { wallet1: null, wallet2: { name: null } }, [{ id: 1, title: '', value: 'wallet2' }]],
  ])('%s', (_case, list, expected) => {
    expect(walletPickerItems(list)).toEqual(expected);
  });
});

describe('walletKeyForTitle', () => {
  const items = walletPickerItems([
    { key: 'wallet2', name: 'Main' },
    { key: 'wallet1', name: 'Commission' },
    { key: 'wallet3', name: 'Main' },
  ]);
  it.each([
    ['two wallets of one name give the first one', 'Main', 'wallet2'],
    ['a unique name', 'Commission', 'wallet1'],
    ['no match', 'Savings', undefined],
    ['the empty title', '', undefined],
  ])('%s', (_case, title, expected) => {
    expect(walletKeyForTitle(items, title)).toBe(expected);
  });
});

describe('walletEntryList', () => {
  it('gives key and name in member order, and nothing for another shape', () => {
    expect(walletEntryList({ wallet3: { name: 'E-Pin Wallet', extra: 1 }, wallet1: { name: 'Commission Wallet' } })).toEqual([
      { key: 'wallet3', name: 'E-Pin Wallet' },
      { key: 'wallet1', name: 'Commission Wallet' },
    ]);
    expect(walletEntryList([{ key: 'wallet1', name: 'x' }])).toEqual([]);
    expect(walletEntryList(undefined)).toEqual([]);
  });
});

describe('walletCurrencyCode', () => {
  it.each([
    ['wallet1', 'USD'],
    ['wallet2', 'EUR'],
    ['wallet3', 'BTC'],
    ['wallet4', 'INR'],
    ['wallet9', 'USD'],
    ['', 'USD'],
    [undefined, 'USD'],
    ['toString', 'USD'],
  ])('%j gives %s', (key, code) => {
    expect(walletCurrencyCode(key)).toBe(code);
  });
});

describe('walletAmount', () => {
  it.each([
    ['no decimals', { symbol: '$' }, 7, '$7.00'],
    ['decimals 0', { symbol: '$', decimals: 0 }, 7, '$7.00'],
    ['decimals 3', { symbol: '$', decimals: 3 }, 7, '$7.000'],
    ['"after"', { symbol: '€', symbol_placement: 'after' }, '7', '7.00€'],
    ['an empty placement puts the sign first', { symbol: '€', symbol_placement: '' }, 7, '€7.00'],
    ['another placement puts the sign first', { symbol: '€', symbol_placement: 'before' }, 7, '€7.00'],
    ['separators are not applied', { symbol: '$', decimal_seperator: ',', thousand_seperator: '.' }, 1234.5, '$1234.50'],
    ['a non-number shows the site text', { symbol: '$' }, 'N/A', 'N/A'],
    ['a formatted site text stays as sent', { symbol: '$' }, '$ 1,250.00', '$ 1,250.00'],
    ['NaN is never shown', { symbol: '$' }, Number.NaN, ''],
    ['none', { symbol: '$' }, null, ''],
    ['a record', { symbol: '$' }, { value: 3 }, ''],
  ])('%s', (_case, currency, amount, expected) => {
    expect(walletAmount(currency, amount)).toBe(expected);
  });
});
