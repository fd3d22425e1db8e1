/*
 * Runs one table of currencies and amounts through `currencyFormat`, covering symbol placement,
 * rounding, missing currency data and amounts that are not numbers.
 */
import { currencyFormat } from './currency';

describe('currencyFormat', () => {
  // Zero decimals fall back to 2. "1.005" becomes 100.5, rounds to 101 and reads 1.01, while
  // -0.001 rounds to zero and loses its sign.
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
    [{ symbol: '$', decimals: 2 }, null, ''],
  ])('%j and %j give %s', (currency, amount, expected) => {
    expect(currencyFormat(currency, amount as number)).toBe(expected);
  });
});
