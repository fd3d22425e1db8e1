// The five periods the dashboard and the reports filter by. Each screen lists them with its own
// labels and in its own order; the values sent to the site are always these.
export const PERIOD_VALUES = ['overall', 'today', 'this_week', 'this_month', 'this_year'] as const;
export type PeriodChoices = (typeof PERIOD_VALUES)[number];

export interface PeriodChoice {
  id: string;
  title: string;
  value: PeriodChoices;
}

/** The reports' list: the finance and team overviews and the leaderboards show these labels. */
export const REPORT_PERIODS: readonly PeriodChoice[] = Object.freeze([
  { id: '1', title: 'Overall', value: 'overall' },
  { id: '2', title: 'Today', value: 'today' },
  { id: '3', title: 'This week', value: 'this_week' },
  { id: '4', title: 'This month', value: 'this_month' },
  { id: '5', title: 'This year', value: 'this_year' },
]);

export const FIRST_REPORT_PERIOD: PeriodChoice = REPORT_PERIODS[0];
