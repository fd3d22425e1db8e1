import type { PeriodChoices } from '@/core/text/periodChoices';

import { mergeFigures, ZERO_FIGURE } from '@/core/domain/figures';
import type { SiteFigure, TeamSalesSummary } from '@/core/domain/siteRecords';

/** The period chooser's entries in the panel's order: the label is shown, the value is sent. */
export const SALES_PERIODS = [
  { label: 'Today', value: 'today' },
  { label: 'This Week', value: 'this_week' },
  { label: 'This Month', value: 'this_month' },
  { label: 'This Year', value: 'this_year' },
  { label: 'Overall', value: 'overall' },
] as const satisfies readonly { label: string; value: PeriodChoices }[];

export type SalesPeriodLabel = (typeof SALES_PERIODS)[number]['label'];
export const FIRST_SALES_PERIOD: SalesPeriodLabel = 'Overall';

export const LEFT_LEG_COLOUR = '#5D78FF';
export const RIGHT_LEG_COLOUR = '#34BFA3';
export const NO_SALES_COLOUR = '#e4e5e4';
export const PERIOD_CHANGE_DETAIL_COLOUR = '#000000';

export function periodValue(label: string): string | undefined {
  return SALES_PERIODS.find((p) => p.label === label)?.value;
}

/** Plans laid out as four figure cards; every other plan (the empty text too) uses the two legs. */
export function usesFourCards(plan: string | null | undefined): boolean {
  return plan === 'MATRIX' || plan === 'UNILEVEL';
}

const FOUR_CARDS = [
  { label: 'Personal Sales', field: 'total_personal_sales' },
  { label: 'Team Sales', field: 'total_team_sales' },
  { label: 'Direct Referrals', field: 'direct_referred_members' },
  { label: 'Active Referrals', field: 'active_referred_members' },
] as const;

const TWO_LEG_CARDS = [
  { label: 'Total left sales', field: 'left_sales' },
  { label: 'Total right sales', field: 'right_sales' },
  { label: 'Left carry forward', field: 'left_carry_forward' },
  { label: 'Right carry forward', field: 'right_carry_forward' },
] as const;

export function salesCards(plan: string | null | undefined) {
  return usesFourCards(plan) ? FOUR_CARDS : TWO_LEG_CARDS;
}

export type SalesField = keyof Required<TeamSalesSummary>;

const SALES_FIELDS: readonly SalesField[] = [
  'left_sales',
  'right_sales',
  'left_carry_forward',
  'right_carry_forward',
  'total_personal_sales',
  'total_team_sales',
  'direct_referred_members',
  'active_referred_members',
];

export interface SalesSegment {
  value: number;
  colour: string;
  key: 'left_sales' | 'right_sales';
}

export interface SalesState {
  figures: Record<SalesField, SiteFigure>;
  segments: readonly SalesSegment[];
  total: number;
  noSales: boolean;
}

export const INITIAL_SALES: SalesState = Object.freeze({
  figures: Object.freeze(
    Object.fromEntries(SALES_FIELDS.map((f) => [f, ZERO_FIGURE])) as Record<SalesField, SiteFigure>,
  ),
  segments: Object.freeze([]),
  total: 0,
  noSales: false,
});

/**
 * A sales figure as a number: its first " CV", then its first " BV" removed, the rest read as a
 * decimal whole number from its start. NaN when the text does not begin with a number.
 */
export function convertSales(figure: unknown): number {
  const text = String(figure).replace(' CV', '').replace(' BV', '');
  return parseInt(text, 10);
}

/** A leg's value for the donut: a figure that gives no number counts as 0, so no share reads NaN. */
function legValue(figure: unknown): number {
  const value = convertSales(figure);
  return Number.isNaN(value) ? 0 : value;
}

const present = (v: unknown) => v !== undefined && v !== null;

/**
 * The panel's state after a reply's `data`. A period change (`fresh`) starts from nothing, so no
 * figure or donut of the previous period survives; a reload of the same period keeps what the reply
 * leaves out. The donut follows the two legs only when the reply gives both.
 */
export function applySalesReply(
  held: SalesState,
  data: TeamSalesSummary,
  { twoLeg, fresh }: { twoLeg: boolean; fresh: boolean },
): SalesState {
  const base = fresh ? INITIAL_SALES : held;
  const figures = mergeFigures(base.figures, data);
  if (!twoLeg || !present(data.left_sales) || !present(data.right_sales)) {
    return { ...base, figures };
  }
  const left = legValue(data.left_sales);
  const right = legValue(data.right_sales);
  const segments: SalesSegment[] = [];
  if (left >= 0) segments.push({ value: left, colour: LEFT_LEG_COLOUR, key: 'left_sales' });
  if (right >= 0) segments.push({ value: right, colour: RIGHT_LEG_COLOUR, key: 'right_sales' });
  const total = left + right;
  return { figures, segments, total, noSales: total === 0 };
}

/** A segment's share of the total with two decimals and "%", never "NaN%". */
export function segmentShare(value: number, total: number): string {
  const share = (value * 100) / total;
  return `${(Number.isFinite(share) ? share : 0).toFixed(2)}%`;
}
