/*
 * Pins which rank flags show the tab: missing, null and truthy values do, other falsy ones do not.
 */
import { rankTabShown } from './wallet';

describe('rankTabShown', () => {
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
  ])('rank %p shows the Rank tab: %p', (rank, shown) => {
    expect(rankTabShown(rank)).toBe(shown);
  });
});
