import { currencyFormat, readAmount } from './currency';

describe('currencyFormat', () => {
  it.each([
    [{ symbol: '$', decimals: 0 }, 5, '$5.00'],
    [{ symbol: '€', symbol_placement: 'after', decimals: 3 }, 2.5, '2.500€'],
    [{ symbol: '$', decimals: 2, thousand_seperator: ',' }, 1234.5, '$1234.50'],
    [{ symbol: '$', decimals: 2 }, '1.005', '$1.01'],
    [{ symbol: '$', decimals: 2 }, -2.345, '$-2.35'],
    [{ symbol: '$', decimals: 2 }, -0.001, '$0.00'],
    [{ symbol: '$', decimals: '1' }, '7', '$7.0'],
    [{ symbol: '₹' }, 10, '₹10.00'],
    [null, 3, '3.00'],
    [{ symbol: '$', decimals: 2 }, 'abc', ''],
    [{ symbol: '$', decimals: 2 }, '', ''],
    [{ symbol: '$', decimals: 2 }, '   ', ''],
    [{ symbol: '$', decimals: 2 }, null, ''],
    // A symbol that is not text is none, never "[object Object]".
    [{ symbol: { code: '$' }, decimals: 3 }, 45, '45.000'],
    [{ symbol: ['$'], symbol_placement: 'after' }, 95, '95.00'],
    // Only plain decimal texts are amounts.
    [{ symbol: '$' }, '0x10', ''],
    [{ symbol: '$' }, '1e3', ''],
    [{ symbol: '$' }, '12abc', ''],
    [{ symbol: '$' }, '1.2.3', ''],
    [{ symbol: '$' }, ' 12.5 ', '$12.50'],
    [{ symbol: '$' }, '+7', '$7.00'],
    [{ symbol: '$' }, '.5', '$0.50'],
    [{ symbol: '$' }, '.75', '$0.75'],
    [{ symbol: '$' }, '-.75', '$-0.75'],
    [{ symbol: '$' }, '-', ''],
    [{ symbol: '$' }, Number.NaN, ''],
    [{ symbol: '$' }, Number.POSITIVE_INFINITY, ''],
    // Every finite number in fixed-point digits.
    [{ symbol: '$' }, 1e308, `$1${'0'.repeat(308)}.00`],
    [{ symbol: '$' }, 1e21, '$1000000000000000000000.00'],
    [{ symbol: '$', decimals: 3 }, 1.5e-7, '$0.000'],
    [{ symbol: '$', decimals: 8 }, 1.5e-7, '$0.00000015'],
    [{ symbol: '$' }, 0.995, '$1.00'],
    [{ symbol: '$' }, 999.995, '$1000.00'],
    [{ symbol: '$' }, 1e-7, '$0.00'],
  ])('%j and %j give %s', (currency, amount, expected) => {
    expect(currencyFormat(currency, amount)).toBe(expected);
  });
});

describe('readAmount', () => {
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['12.', 12],
    // A typed amount without its leading zero.
    ['.25', 0.25],
    [' -.25', -0.25],
    [7, 7],
    ['0x10', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['1,000', undefined],
    ['1 000', undefined],
    ['', undefined],
    ['.', undefined],
    [Number.NaN, undefined],
    [{}, undefined],
    [null, undefined],
    [`1${'0'.repeat(400)}`, undefined],
  ])('%p reads as %p', (amount, value) => {
    expect(readAmount(amount)).toBe(value);
  });
});
