import { isTextKey, type SectionKey, type TextKey } from '@/i18n';

import type { LoggedRouteName } from '@/routes/routes';

export type MenuGroupName =
  | 'ManageNetwork'
  | 'WalletsPayout'
  | 'LeadsCRM'
  | 'MyProfile'
  | 'Support'
  | 'TrainingandDevelopment'
  | 'PrepaidCoupons'
  | 'News'
  | 'Announcements'
  | 'Settings'
  | 'Logout';

export interface MenuItem {
  id: string;
  /** Also the label's key under "Sidebar.". */
  name: SectionKey<'Sidebar'>;
  page: LoggedRouteName;
  perm?: string;
  /** Passed to the screen as the record `{ params }`. */
  params?: string;
}

export interface MenuGroup {
  id: string;
  name: MenuGroupName;
  /** A route to open, "Logout" for the logout dialog, or empty for a group with items. */
  page: '' | 'Announcements' | 'Settings' | 'Logout';
  perm: string;
  sub?: readonly MenuItem[];
}

/** The one item that the holding-tank rule governs, and the one that only the spill-over flag shows. */
export const HOLDING_TANK_ITEM = 'HoldingTank';
export const SPILL_OVER_ITEM = 'Spillingpreferences';
export const HOLDING_TANK_PERMISSION = 'HoldingTank';

export const SidebarMenu: readonly MenuGroup[] = [
  {
    id: '1',
    name: 'ManageNetwork',
    page: '',
    perm: 'Manage Network',
    sub: [
      { id: '1', name: 'Networkexplorer', page: 'NetworkExplorer', perm: 'NetworkExplorer' },
      { id: '2', name: 'Referraldownline', page: 'ReferralDownline', perm: 'ReferralDownline' },
      { id: '3', name: 'Teamdownline', page: 'TeamDownline', perm: 'TeamDownline' },
      { id: '4', name: 'HoldingTank', page: 'HoldingTank', perm: 'HoldingTank' },
      { id: '5', name: 'Mycustomers', page: 'MyCustomers', perm: 'MyCustomers' },
      { id: '6', name: 'Spillingpreferences', page: 'SpillingPreferences', perm: 'SpillingPreferences' },
    ],
  },
  {
    id: '2',
    name: 'WalletsPayout',
    page: '',
    perm: 'Wallets & Payout',
    sub: [{ id: '1', name: 'Payouthistory', page: 'PayoutHistory' }],
  },
  {
    id: '3',
    name: 'LeadsCRM',
    page: '',
    perm: 'Leads & CRM',
    sub: [
      { id: '0', name: 'Overview', page: 'LeadOverview' },
      { id: '5', name: 'Createlead', page: 'Createlead' },
      { id: '1', name: 'Leadsbyprogress', page: 'OwnedLeads' },
      { id: '2', name: 'AssignedLeads', page: 'AssignedLeads' },
      { id: '3', name: 'Appointments', page: 'LeadAppointments' },
      { id: '4', name: 'LeadCapture', page: 'LeadCapture' },
    ],
  },
  {
    id: '4',
    name: 'MyProfile',
    page: '',
    perm: 'My Profile',
    sub: [
      { id: '0', name: 'Viewprofile', page: 'Profile' },
      { id: '2', name: 'KYC', page: 'KycDetails' },
      { id: '3', name: 'Manageaddress', page: 'AddressList' },
    ],
  },
  {
    id: '5',
    name: 'Support',
    page: '',
    perm: 'Support',
    sub: [
      { id: '0', name: 'CreateTicket', page: 'CreateTicket' },
      { id: '1', name: 'TicketHistory', page: 'TicketHistory' },
      { id: '2', name: 'HelpCenter', page: 'FAQ' },
    ],
  },
  {
    id: '6',
    name: 'TrainingandDevelopment',
    page: '',
    perm: 'Support',
    sub: [
      { id: '0', name: 'TrainingPrograms', page: 'TrainingPrograms' },
      { id: '1', name: 'SubscribedCourses', page: 'SubscribedCourses' },
      { id: '4', name: 'QuizList', page: 'QuizList' },
      { id: '5', name: 'QuizResults', page: 'QuizResult' },
    ],
  },
  {
    id: '7',
    name: 'PrepaidCoupons',
    page: '',
    perm: 'Epin',
    sub: [{ id: '0', name: 'ActiveCoupons', page: 'ActiveCoupons' }],
  },
  {
    id: '8',
    name: 'News',
    page: '',
    perm: 'Support',
    sub: [{ id: '6', name: 'news', page: 'NewsList', params: '' }],
  },
  { id: '9', name: 'Announcements', page: 'Announcements', perm: 'Announcements' },
  { id: '10', name: 'Settings', page: 'Settings', perm: 'Settings' },
  { id: '13', name: 'Logout', page: 'Logout', perm: 'Logout' },
];

/** Groups that only a placed member sees; the others always show. */
const PLACED_ONLY: ReadonlySet<MenuGroupName> = new Set([
  'ManageNetwork',
  'WalletsPayout',
  'LeadsCRM',
  'PrepaidCoupons',
  'Announcements',
]);

/** The group selected for a member who is not placed (or whose roles are not stored). */
export const UNPLACED_GROUP: MenuGroupName = 'MyProfile';
export const INITIAL_GROUP: MenuGroupName = 'ManageNetwork';

export function visibleGroups(placed: boolean): MenuGroup[] {
  return SidebarMenu.filter((group) => placed || !PLACED_ONLY.has(group.name));
}

/**
 * The text key that names a group's icon for screen readers: its own "Sidebar." key, or, for a group
 * the table has no key for (News), its one item's.
 */
export function groupLabelKey(group: MenuGroup): TextKey {
  const own = `Sidebar.${group.name}`;
  if (isTextKey(own)) return own;
  return `Sidebar.${group.sub?.[0]?.name ?? 'mainmenu'}`;
}

export function groupByName(name: MenuGroupName): MenuGroup {
  const group = SidebarMenu.find((g) => g.name === name);
  if (!group) throw new Error(`No menu group ${name}`);
  return group;
}

export interface ItemRules {
  holdingTankEnabled: boolean;
  /** The result of the role check for the holding tank. */
  holdingTankAllowed: boolean;
  spillOver: boolean;
}

export function visibleItems(items: readonly MenuItem[], rules: ItemRules): MenuItem[] {
  return items.filter((item) => {
    if (item.name === HOLDING_TANK_ITEM) return rules.holdingTankEnabled && rules.holdingTankAllowed;
    if (item.name === SPILL_OVER_ITEM) return rules.spillOver;
    return true;
  });
}
