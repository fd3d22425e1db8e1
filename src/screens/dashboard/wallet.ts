import { mergeFigures, ZERO_FIGURE } from '@/core/domain/figures';
import type { DashboardWalletData, SiteFigure } from '@/core/domain/siteRecords';

/** Whether the Rank tab applies: false, 0 and "" hide it; a missing or null flag counts as true. */
export function rankTabShown(rank: DashboardWalletData['rank']): boolean {
  if (rank === undefined || rank === null) return true;
  return Boolean(rank);
}

export type MoreInfoField = 'total_invest' | 'total_earnings' | 'total_payout' | 'profit_generated';
export type MoreInfoFigures = Record<MoreInfoField, SiteFigure>;

export const INITIAL_MORE_INFO: MoreInfoFigures = Object.freeze({
  total_invest: ZERO_FIGURE,
  total_earnings: ZERO_FIGURE,
  total_payout: ZERO_FIGURE,
  profit_generated: ZERO_FIGURE,
});

export function applyMoreInfo(held: MoreInfoFigures, data: DashboardWalletData | undefined): MoreInfoFigures {
  return data ? mergeFigures(held, data) : held;
}
