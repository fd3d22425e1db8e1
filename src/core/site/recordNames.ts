// Every name the local store keeps a record under, so a misspelt name is a type error. The names
// are the stored data's own and stay as they are, typos included.

/** The sign-in, the device's registration, the site binding, the app lock and the preferences. */
export const RECORD_NAMES = [
  'user_token',
  'user_roles',
  'user_info',
  'signature',
  'config_datas',
  'default_language',
  'default_theme',
  'default_currency',
  'app_lock',
] as const;

/** One flag per page whose help sheet was seen. */
export const HELP_SHEET_PAGES = [
  'net_work',
  'referral_downline',
  'team_downline',
  'holding_tank',
  'my_customers',
  'spilling_preference',
  'p2p_transfer',
  'internal_transfer',
  'assigned_leads',
] as const;

/** The screen caches, one per screen that keeps its last data. */
export const SCREEN_CACHES = [
  'AdditionalInfo',
  'AddressInfo',
  'AllTeamPerformance',
  'Announcements',
  'Announcements2',
  'FinanceOverview',
  'Goals',
  'LangList',
  'PackageHistory',
  'PersonalInfo',
  'RankHistory',
  'RankOverView',
  'ReferralLink',
  'SalesOverview',
  'SpillingPreferences',
  'TeamPerfomance',
  'WalletSummary',
] as const;

export type HelpSheetPage = (typeof HELP_SHEET_PAGES)[number];
export type ScreenCacheName = (typeof SCREEN_CACHES)[number];
/** The planner keeps one record of to-dos and one of events per day, the day after the name. */
export type PlannerDayRecord = `todo${string}` | `events${string}`;

export type RecordName = (typeof RECORD_NAMES)[number] | HelpSheetPage | ScreenCacheName | PlannerDayRecord;
