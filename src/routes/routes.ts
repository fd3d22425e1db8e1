import type { NavigatorScreenParams } from '@react-navigation/native';

/** The root stack's routes, in registration order. */
export const ROOT_ROUTES = [
  'EntryScreen',
  'SplashScreen',
  'DrawerNavigation',
  'Login',
  'Registeration',
  'ForgotPassword',
  'ResetPassword',
  'ScanQr',
  'ScanningSteps',
] as const;
export type RootRouteName = (typeof ROOT_ROUTES)[number];

/** Development builds only: the icon gallery, reached by its web path. */
export const DEV_ROUTE = 'IconGallery';

/** The logged-in stack's routes, grouped by the area that builds each screen, in registration order. */
export const LOGGED_ROUTES = [
  // dashboard and reports
  'Dashboard',
  'Home',
  'MoreInfo',
  'Wallets',
  'SalesOverview',
  'Finance',
  'RankReview',
  'TeamPerformance',
  'FinanceOverview',
  'TeamPerformanceOverview',
  'SalesReport',
  'RankHistory',
  'PackageHistory',
  'AllEarners',
  'AllJoiners',
  'GoalsOverview',
  'AllGoals',
  'Settings',
  // network
  'SpillingPreferences',
  'ReferralDownline',
  'TeamDownline',
  'MyCustomers',
  'ReferralLink',
  'NetworkExplorer',
  'HoldingTank',
  // wallets, payouts and e-pins
  'WalletSummary',
  'WithdrawFund',
  'PayoutHistory',
  'PayoutPreference',
  'P2PTransfer',
  'InternalTransfer',
  'ActiveCoupons',
  'CouponHistory',
  'PaymentMethodConf',
  'Transactions',
  'CreateCoupon',
  'CreateUserWallet',
  // profile and support
  'Profile',
  'PersonalInfo',
  'AddressInfo',
  'AdditionalInfo',
  'ChangePassword',
  'KycDetails',
  'CreateTicket',
  'TicketHistory',
  'FAQ',
  'TicketView',
  'ViewAttach',
  'ViewKycDoc',
  'AddressList',
  // leads, CRM and planner
  'LeadOverview',
  'AssignedLeads',
  'LeadCapture',
  'NewCampaigns',
  'OwnedLeads',
  'LeadAppointments',
  'LeadDetails',
  'Createlead',
  'CreateAppointment',
  'UpdateLead',
  'UpdateAppointment',
  'ManageNotes',
  'CampaignPages',
  'PagePreview',
  'ToDo',
  'Events',
  // training
  'TrainingPrograms',
  'SubscribedCourses',
  'InternalCourses',
  'CourseDetails',
  'QuizList',
  'QuizResult',
  'TakeQuiz',
  'ViewResource',
  'SubscribedCourseDetails',
  'DownloadPDF',
  'UpgradepPackage',
  'AllRevivew',
  'CourseCheckOut',
  // party plan, events, news and announcements
  'Announcements',
  'Partyoverview',
  'Viewparty',
  'PartyList',
  'Createparty',
  'NewsList',
  'EventList',
  'ViewEvent',
  // the bare month calendar
  'Calender',
] as const;
export type LoggedRouteName = (typeof LOGGED_ROUTES)[number];

/** The record that the side menu's items pass: `params` holds the item's value (none for most). */
export interface MenuItemParams {
  params?: string;
}

/** Any screen of the logged-in stack gets a params record; the few with known fields are named here. */
type AnyParams = Record<string, unknown> | undefined;
export type LoggedParamList = { [K in LoggedRouteName]: AnyParams } & {
  Transactions: { wallet?: string; available?: unknown; walletname?: string; total?: unknown } | undefined;
  EventList: { date?: { dateString: string } } | undefined;
};

export type TabParamList = { LoggedScreens: NavigatorScreenParams<LoggedParamList> | undefined };

export type DrawerParamList = {
  TabNavigation: NavigatorScreenParams<TabParamList> | undefined;
  LoggedScreens: NavigatorScreenParams<LoggedParamList> | undefined;
};

export type RootParamList = {
  EntryScreen: undefined;
  SplashScreen: undefined;
  DrawerNavigation: NavigatorScreenParams<DrawerParamList> | undefined;
  Login: { scan?: boolean; logout?: boolean } | undefined;
  Registeration: { url: string };
  ForgotPassword: undefined;
  ResetPassword: { link: string };
  ScanQr: undefined;
  ScanningSteps: undefined;
  IconGallery: undefined;
};

/** The role that selects the customer layout: no footer, first screen "Profile". */
export const CUSTOMER_ROLE = 'Customer';

export function isCustomer(roles: readonly string[]): boolean {
  return roles.includes(CUSTOMER_ROLE);
}

export function firstLoggedRoute(roles: readonly string[]): LoggedRouteName {
  return isCustomer(roles) ? 'Profile' : 'Dashboard';
}
