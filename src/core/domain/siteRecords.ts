// The site's replies that the dashboard and its reports read. Every field is optional: the site
// leaves out what it has nothing for, and the panels keep or default what is missing.

/** A figure as the site sends it: a display text ("150 BV", "$1,200") or a number. */
export type SiteFigure = string | number;

export interface WalletBalanceEntry {
  key?: string;
  name?: string;
  balance?: SiteFigure;
}

export interface DashboardWalletData {
  rank?: boolean | number | string | null;
  multi_wallet_balances?: WalletBalanceEntry[];
  total_invest?: SiteFigure;
  total_earnings?: SiteFigure;
  total_payout?: SiteFigure;
  profit_generated?: SiteFigure;
}

export interface RankRecord {
  title?: string;
  image?: string;
}

export interface RankCondition {
  name?: string;
  satisfied_percent?: number | string;
  achieved?: SiteFigure;
  required?: SiteFigure;
}

export interface RankAnalysis {
  'Current Package'?: RankRecord;
  'Current Rank'?: RankRecord;
  'Next Rank'?: RankRecord;
  'Current Pay Rank'?: RankRecord;
  'Next Pay Rank'?: RankRecord;
  rank_widget?: { rank_widget_1?: string; rank_widget_2?: string };
  'Rank Conditions'?: RankCondition[];
}

export interface TeamSalesSummary {
  left_sales?: SiteFigure;
  right_sales?: SiteFigure;
  left_carry_forward?: SiteFigure;
  right_carry_forward?: SiteFigure;
  total_personal_sales?: SiteFigure;
  total_team_sales?: SiteFigure;
  direct_referred_members?: SiteFigure;
  active_referred_members?: SiteFigure;
}

export interface CommissionEntry {
  category?: string;
  amount?: SiteFigure;
  currency_code?: string;
  payout_status?: number | string;
}

export interface CommissionData {
  Earnings?: CommissionEntry[];
  Expenses?: CommissionEntry[];
  Withdrawal?: CommissionEntry[];
}

export interface PackageCount {
  'Package Image'?: string;
  Package?: string;
  Count?: SiteFigure;
}

export interface RankCount {
  'Rank Image'?: string;
  Rank?: string;
  Count?: SiteFigure;
}

export interface RecentJoiner {
  'Profile Image'?: string;
  Name?: string;
  Username?: string;
  Created?: string;
}

export interface TopEarner {
  'Profile Image'?: string;
  Name?: string;
  Username?: string;
  Earnings?: SiteFigure;
}

export interface TeamPerformanceData {
  'Package Overview'?: PackageCount[] | null;
  'Rank Overview'?: RankCount[] | null;
  'Recent Joinings'?: RecentJoiner[] | null;
  'Top Earners'?: TopEarner[] | null;
}

/** One event of the site's event list; the dashboard's calendar reads the start and the colour. */
export interface CompanyEvent {
  title?: unknown;
  /** HTML. */
  description?: unknown;
  image?: unknown;
  event_venue?: unknown;
  /** A date and time; the empty text: not set. */
  start_time?: string;
  end_time?: unknown;
  colour?: string;
}

export interface EventListData {
  events?: CompanyEvent[];
}

/** What "getprofile" answers, as far as the dashboard reads it. */
export interface ProfileReplyData {
  UserProfile?: {
    first_name?: string;
    last_name?: string;
    email?: string;
    subdomain?: string;
    country_code?: string;
  }[];
  userActive?: unknown;
  siteDomain?: string;
  country_code?: string;
}
