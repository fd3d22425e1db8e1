/*
 * Covers the sales panel's pure functions: reading a figure as a number, choosing cards by plan,
 * folding a reply into the held state and formatting a share. The reply tests start from
 * `INITIAL_SALES` or from the shared `first` state, and the `fresh` flag decides whether held
 * values may survive.
 */
import {
  applySalesReply,
  convertSales,
  INITIAL_SALES,
  LEFT_LEG_COLOUR,
  RIGHT_LEG_COLOUR,
  salesCards,
  segmentShare,
  usesFourCards,
  type SalesState,
} from './sales';

const twoLeg = { twoLeg: true, fresh: false };

describe('convertSales', () => {
  // Parsing stops at the first character that is not a digit, so `1,200 BV` ends at the comma and
  // gives 1, and `12.9` gives 12.
  it.each([
    ['150 BV', 150],
    ['250 CV', 250],
    ['  42 BV', 42],
    ['-7 CV', -7],
    ['1,200 BV', 1],
    ['12.9', 12],
    [300, 300],
    ['BV 10', NaN],
    ['', NaN],
    [undefined, NaN],
  ])('%p gives %p', (figure, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(convertSales(figure)).toBe(expected);
  });
});

describe('the plan decides the layout', () => {
  // The plan name is matched exactly, capitals included, which is why `matrix` falls to the
  // two-leg cards.
  it.each([
    ['UNILEVEL', true],
    ['MATRIX', true],
    ['BINARY', false],
    ['matrix', false],
    ['', false],
    [undefined, false],
  ])('%p uses four cards: %p', (plan, four) => {
    expect(usesFourCards(plan)).toBe(four);
    expect(salesCards(plan)[0].label).toBe(four ? 'Personal Sales' : 'Total left sales');
  });
});

describe('applySalesReply', () => {
  // Built once and shared by the tests below, so they depend on no call changing the held state it
  // is given.
  const first = applySalesReply(
    INITIAL_SALES,
    { left_sales: '150 BV', right_sales: '250 BV', direct_referred_members: 4, total_team_sales: '900' },
    twoLeg,
  );

  it('draws both legs with their own colours and totals them', () => {
    expect(first.segments).toEqual([
      { value: 150, colour: LEFT_LEG_COLOUR, key: 'left_sales' },
      { value: 250, colour: RIGHT_LEG_COLOUR, key: 'right_sales' },
    ]);
    expect(first.total).toBe(400);
    expect(first.noSales).toBe(false);
    expect(first.figures.left_sales).toBe('150 BV');
  });

  it('shows 0 for a figure a reload gives as 0 or "", and keeps only what it leaves out', () => {
    const next = applySalesReply(first, { direct_referred_members: 0, total_team_sales: '' }, twoLeg);
    expect(next.figures.direct_referred_members).toBe('0');
    expect(next.figures.total_team_sales).toBe('0');
    expect(next.figures.left_sales).toBe('150 BV');
    // Neither leg in the reply: the donut stays as it was.
    expect(next.segments).toBe(first.segments);
    expect(next.total).toBe(400);
  });

  it('keeps the donut on a reload that gives one leg only, while that leg card updates', () => {
    const next = applySalesReply(first, { left_sales: '500 BV' }, twoLeg);
    expect(next.figures.left_sales).toBe('500 BV');
    // Identity, not equality: the held array itself is carried over, although the left card now
    // reads 500.
    expect(next.segments).toBe(first.segments);
  });

  it('after a period change shows that reply alone: no figure or segment of the last period', () => {
    const next = applySalesReply(first, { left_sales: '80 BV' }, { twoLeg: true, fresh: true });
    expect(next.figures.left_sales).toBe('80 BV');
    // The held 250 is gone because a fresh reply is merged over the initial zeros; with one leg
    // only, the segments stay at their initial empty list as well.
    expect(next.figures.right_sales).toBe('0');
    expect(next.figures.direct_referred_members).toBe('0');
    expect(next.segments).toEqual([]);
    expect(next.total).toBe(0);
  });

  it('sets the no-sales ring when both legs are zero, units and all', () => {
    const next = applySalesReply(first, { left_sales: '0 BV', right_sales: '0 BV' }, twoLeg);
    expect(next.total).toBe(0);
    // The flag is set by a reply whose legs sum to 0; the initial state also has a total of 0 but
    // leaves it false.
    expect(next.noSales).toBe(true);
    expect(next.figures.left_sales).toBe('0 BV');
    const numeric = applySalesReply(first, { left_sales: 0, right_sales: 0 }, twoLeg);
    expect(numeric.noSales).toBe(true);
  });

  it('counts a leg that gives no number as 0, so no share reads NaN', () => {
    const next = applySalesReply(INITIAL_SALES, { left_sales: 'n/a', right_sales: '250 BV' }, twoLeg);
    // `n/a` parses to NaN and is counted as 0, which still earns a segment because the check is
    // `>= 0`.
    expect(next.segments.map((s) => s.value)).toEqual([0, 250]);
    expect(next.total).toBe(250);
    expect(next.segments.map((s) => segmentShare(s.value, next.total))).toEqual(['0.00%', '100.00%']);
  });

  it('leaves a negative leg out of the donut', () => {
    const next = applySalesReply(INITIAL_SALES, { left_sales: '-20 BV', right_sales: '120 BV' }, twoLeg);
    expect(next.segments.map((s) => s.key)).toEqual(['right_sales']);
  });

  it('builds no donut in the four-card layout', () => {
    // Both legs are present here, so the `twoLeg` flag alone is what stops the segments from being
    // built.
    const next: SalesState = applySalesReply(
      INITIAL_SALES,
      { left_sales: '150 BV', right_sales: '250 BV' },
      { twoLeg: false, fresh: false },
    );
    expect(next.segments).toEqual([]);
  });
});

describe('segmentShare', () => {
  // Dividing 5 by a total of 0 gives Infinity and a NaN value stays NaN; both fail the finite
  // check and print as zero.
  it.each([
    [150, 400, '37.50%'],
    [250, 400, '62.50%'],
    [1, 3, '33.33%'],
    [5, 0, '0.00%'],
    [NaN, 10, '0.00%'],
  ])('%p of %p is %p', (value, total, text) => {
    expect(segmentShare(value, total)).toBe(text);
  });
});
