// Which of the site's roles hold which permission; a member needs it in every role they hold.

import { ownEntry } from '../text/narrow';

export const ROLE_NAMES = Object.freeze([
  'Member',
  'Business Admin',
  'Customer',
  'Ecommerce Admin',
  'Free member',
  'Restricted Member',
  'Investors',
  'Business Staff',
  'Store Manager',
  'Anonymous',
  'API Admin',
  'Affiliate',
] as const);

export type RoleName = (typeof ROLE_NAMES)[number];

/** Each permission with the roles that do not hold it. */
const REFUSED = {
  LoginPermission: ['Business Admin', 'Customer', 'Business Staff', 'API Admin'],
  Dashboard: ['Customer'],
  'Manage Network': ['Customer'],
  Financials: ['Customer'],
  'Wallets & Payout': ['Customer'],
  'Prepaid Coupons': ['Customer'],
  'GPG Payout': ['Customer'],
  'Leads & CRM': ['Customer'],
  'Lead Capture': ['Customer'],
  'Email Campaigns': ['Customer'],
  'My Profile': ['Customer'],
  Support: [],
  Epin: ['Customer'],
  'Training and Development': [],
  'Promotional Links': ['Customer'],
  Security: ['Customer'],
  'Training Resources': ['Customer'],
  'Subscribed Courses': ['Customer'],
  Announcements: ['Customer'],
  Orders: ['Customer'],
  'My Account': ['Customer'],
  'Team Perfomance': ['Customer'],
  Settings: [],
  ToDo: [],
  Events: [],
  HeaderBackButton: ['Customer'],
  Logout: [],
  HoldingTank: [],
} as const satisfies Record<string, readonly RoleName[]>;

export type PermissionName = keyof typeof REFUSED;

/** Permission name → role name → whether the role holds it. */
export const permissions: Readonly<Record<PermissionName, Readonly<Record<RoleName, boolean>>>> = Object.freeze(
  Object.fromEntries(
    Object.entries(REFUSED).map(([permission, refused]) => [
      permission,
      Object.freeze(
        Object.fromEntries(ROLE_NAMES.map((role) => [role, !(refused as readonly string[]).includes(role)])),
      ),
    ]),
  ) as Record<PermissionName, Record<RoleName, boolean>>,
);

/** True only when the role list is not empty and every role holds the permission. */
export function userAccess(permission: string | null | undefined, roles: readonly string[] | null | undefined = []): boolean {
  const row: Readonly<Record<string, boolean>> | undefined = ownEntry(permissions, permission);
  if (!row || !roles || roles.length === 0) return false;
  return roles.every((role) => ownEntry(row, role) === true);
}
