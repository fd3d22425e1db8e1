import Settings from '@/screens/auth/Settings';
import Dashboard from '@/screens/dashboard/Dashboard';
import Finance from '@/screens/dashboard/Finance';
import Home from '@/screens/dashboard/Home';
import MoreInfo from '@/screens/dashboard/MoreInfo';
import RankReview from '@/screens/dashboard/RankReview';
import SalesOverview from '@/screens/dashboard/SalesOverview';
import TeamPerformance from '@/screens/dashboard/TeamPerformance';
import Wallets from '@/screens/dashboard/Wallets';

import CalenderScreen from '@/screens/dashboard/CalenderScreen';
import { lazyScreen } from './lazyScreen';

import type { LoggedTable } from './screenTables';

// The reports load with the first one opened, not with the signed-in area.
const AllEarners = lazyScreen(() => import('@/screens/reports/AllEarners'));
const AllGoals = lazyScreen(() => import('@/screens/reports/AllGoals'));
const AllJoiners = lazyScreen(() => import('@/screens/reports/AllJoiners'));
const FinanceOverview = lazyScreen(() => import('@/screens/reports/FinanceOverview'));
const GoalsOverview = lazyScreen(() => import('@/screens/reports/GoalsOverview'));
const PackageHistory = lazyScreen(() => import('@/screens/reports/PackageHistory'));
const RankHistory = lazyScreen(() => import('@/screens/reports/RankHistory'));
const SalesReport = lazyScreen(() => import('@/screens/reports/SalesReport'));
const TeamPerformanceOverview = lazyScreen(() => import('@/screens/reports/TeamPerformanceOverview'));

/**
 * Logged-in screens that are built; every other logged-in route shows the placeholder page. They
 * load with the signed-in area, which the root stack fetches the first time it is entered, or (the
 * lazy ones) each with its own screen.
 */
export const LOGGED_SCREENS = {
  Calender: CalenderScreen,
  Settings,
  Dashboard,
  Home,
  MoreInfo,
  Wallets,
  SalesOverview,
  Finance,
  RankReview,
  TeamPerformance,
  FinanceOverview,
  TeamPerformanceOverview,
  SalesReport,
  RankHistory,
  PackageHistory,
  AllEarners,
  AllJoiners,
  GoalsOverview,
  AllGoals,
  // The network area loads with its first screen.
  NetworkExplorer: lazyScreen(() => import('@/screens/network/NetworkExplorer')),
  ReferralDownline: lazyScreen(() => import('@/screens/network/ReferralDownline')),
  TeamDownline: lazyScreen(() => import('@/screens/network/TeamDownline')),
  MyCustomers: lazyScreen(() => import('@/screens/network/MyCustomers')),
  SpillingPreferences: lazyScreen(() => import('@/screens/network/SpillingPreferences')),
  ReferralLink: lazyScreen(() => import('@/screens/network/ReferralLink')),
  HoldingTank: lazyScreen(() => import('@/screens/network/HoldingTank')),
  // The wallet area loads with its first screen.
  WalletSummary: lazyScreen(() => import('@/screens/wallet/WalletSummary')),
  PayoutHistory: lazyScreen(() => import('@/screens/wallet/PayoutHistory')),
  Transactions: lazyScreen(() => import('@/screens/wallet/Transactions')),
  // Opened by route name only, with an optional `wallet`.
  WithdrawFund: lazyScreen(() => import('@/screens/wallet/WithdrawFund')),
  PayoutPreference: lazyScreen(() => import('@/screens/wallet/PayoutPreference')),
  PaymentMethodConf: lazyScreen(() => import('@/screens/wallet/PaymentMethodConf')),
  // Opened by the account form's "Click here" with `method`.
  CreateUserWallet: lazyScreen(() => import('@/screens/wallet/CreateUserWallet')),
  // Opened by route name only.
  P2PTransfer: lazyScreen(() => import('@/screens/wallet/P2PTransfer')),
  InternalTransfer: lazyScreen(() => import('@/screens/wallet/InternalTransfer')),
  // The e-pins load with their first screen.
  ActiveCoupons: lazyScreen(() => import('@/screens/epin/ActiveCoupons')),
  // Opened by route name only.
  CreateCoupon: lazyScreen(() => import('@/screens/epin/CreateCoupon')),
  CouponHistory: lazyScreen(() => import('@/screens/epin/CouponHistory')),
  // KYC documents and their viewer, each with its own chunk: the PDF viewer loads with the viewer only.
  KycDetails: lazyScreen(() => import('@/screens/profile/KycDetails')),
  ViewKycDoc: lazyScreen(() => import('@/screens/profile/ViewKycDoc')),
  // The account screens load with the first one opened.
  Profile: lazyScreen(() => import('@/screens/profile/Profile')),
  PersonalInfo: lazyScreen(() => import('@/screens/profile/PersonalInfo')),
  ChangePassword: lazyScreen(() => import('@/screens/profile/ChangePassword')),
  AdditionalInfo: lazyScreen(() => import('@/screens/profile/AdditionalInfo')),
  AddressList: lazyScreen(() => import('@/screens/profile/AddressList')),
  // Opened by an address card's edit button with `data`.
  AddressInfo: lazyScreen(() => import('@/screens/profile/AddressInfo')),
  // The quizzes load with their first screen.
  QuizList: lazyScreen(() => import('@/screens/quiz/QuizList')),
  TakeQuiz: lazyScreen(() => import('@/screens/quiz/TakeQuiz')),
  QuizResult: lazyScreen(() => import('@/screens/quiz/QuizResult')),
  // Company content loads with its first screen.
  Announcements: lazyScreen(() => import('@/screens/community/Announcements')),
  NewsList: lazyScreen(() => import('@/screens/community/NewsList')),
  EventList: lazyScreen(() => import('@/screens/community/EventList')),
  // Opened by route name only, with the event's media record as `data`.
  ViewEvent: lazyScreen(() => import('@/screens/community/ViewEvent')),
  // Support: the tickets and the FAQ each with its own chunk; the video and download libraries load with the attachment viewer only.
  TicketHistory: lazyScreen(() => import('@/screens/support/TicketHistory')),
  CreateTicket: lazyScreen(() => import('@/screens/support/CreateTicket')),
  TicketView: lazyScreen(() => import('@/screens/support/TicketView')),
  ViewAttach: lazyScreen(() => import('@/screens/support/ViewAttach')),
  FAQ: lazyScreen(() => import('@/screens/support/FAQ')),
  // The party plan, opened by route name only ("Viewparty" from the overview's cards and the lists).
  Partyoverview: lazyScreen(() => import('@/screens/community/Partyoverview')),
  PartyList: lazyScreen(() => import('@/screens/community/PartyList')),
  Viewparty: lazyScreen(() => import('@/screens/community/Viewparty')),
  Createparty: lazyScreen(() => import('@/screens/community/Createparty')),
  // Lead creation and notes load with their first screen; ManageNotes is opened by route name with `slug` and `data`.
  Createlead: lazyScreen(() => import('@/screens/leads/Createlead')),
  ManageNotes: lazyScreen(() => import('@/screens/leads/ManageNotes')),
  // The on-device planner, opened by route name only.
  ToDo: lazyScreen(() => import('@/screens/planner/ToDo')),
  Events: lazyScreen(() => import('@/screens/planner/Events')),
  // The leads load with their first screen; "UpdateLead" is opened by route name only.
  LeadOverview: lazyScreen(() => import('@/screens/leads/LeadOverview')),
  AssignedLeads: lazyScreen(() => import('@/screens/leads/AssignedLeads')),
  OwnedLeads: lazyScreen(() => import('@/screens/leads/OwnedLeads')),
  LeadDetails: lazyScreen(() => import('@/screens/leads/LeadDetails')),
  UpdateLead: lazyScreen(() => import('@/screens/leads/UpdateLead')),
  // The appointments: the list opens both forms; "UpdateAppointment" takes the list's refresh as `onNavigateBack`.
  LeadAppointments: lazyScreen(() => import('@/screens/leads/LeadAppointments')),
  CreateAppointment: lazyScreen(() => import('@/screens/leads/CreateAppointment')),
  UpdateAppointment: lazyScreen(() => import('@/screens/leads/UpdateAppointment')),
  LeadCapture: lazyScreen(() => import('@/screens/leads/LeadCapture')),
  CampaignPages: lazyScreen(() => import('@/screens/leads/CampaignPages')),
  PagePreview: lazyScreen(() => import('@/screens/leads/PagePreview')),
  NewCampaigns: lazyScreen(() => import('@/screens/leads/NewCampaigns')),
  // The courses load with their first screen; "InternalCourses" is opened by route name only.
  TrainingPrograms: lazyScreen(() => import('@/screens/training/TrainingPrograms')),
  SubscribedCourses: lazyScreen(() => import('@/screens/training/SubscribedCourses')),
  InternalCourses: lazyScreen(() => import('@/screens/training/InternalCourses')),
  CourseDetails: lazyScreen(() => import('@/screens/training/CourseDetails')),
  CourseCheckOut: lazyScreen(() => import('@/screens/training/CourseCheckOut')),
  // The chapter viewer has its own chunk: the PDF viewer loads with it only.
  ViewResource: lazyScreen(() => import('@/screens/training/ViewResource')),
  SubscribedCourseDetails: lazyScreen(() => import('@/screens/training/SubscribedCourseDetails')),
  AllRevivew: lazyScreen(() => import('@/screens/training/AllRevivew')),
  DownloadPDF: lazyScreen(() => import('@/screens/training/DownloadPDF')),
  UpgradepPackage: lazyScreen(() => import('@/screens/training/UpgradepPackage')),
} satisfies LoggedTable;
