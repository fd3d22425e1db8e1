/*
 * Checks that access needs a non-empty role list in which every role holds the permission, first
 * through userAccess and then on the permissions table it reads.
 */
import { ROLE_NAMES, permissions, userAccess } from './permissions';

describe('userAccess', () => {
  // One refusing role decides: Member holds LoginPermission but Business Staff does not, so the
  // pair gives false. Unknown roles refuse too, and names match by exact case.
  it.each([
    ['Support', ['Customer'], true],
    ['Dashboard', ['Member', 'Customer'], false],
    ['LoginPermission', ['Member', 'Business Staff'], false],
    ['LoginPermission', ['Affiliate'], true],
    ['LoginPermission', ['Member', 'Reseller'], false],
    ['LoginPermission', [], false],
    ['holdingtank', ['Member'], false],
    ['HoldingTank', ['Customer', 'API Admin'], true],
    ['HeaderBackButton', ['Customer'], false],
    ['', ['Member'], false],
    // Names every object answers to are no permission and no role.
    ['constructor', ['Member'], false],
    ['__proto__', ['Customer'], false],
    ['Support', ['toString'], false],
    ['Support', ['Customer', 'hasOwnProperty'], false],
  ])('%s for %j: %s', (permission, roles, expected) => {
    expect(userAccess(permission, roles)).toBe(expected);
  });

  it('an absent role list gives false', () => {
    // Null does not trigger the parameter's default, so it reaches the function's own check; the
    // omitted argument below becomes an empty list.
    expect(userAccess('Support', null)).toBe(false);
    expect(userAccess('Support')).toBe(false);
  });
});

it('the customer holds only its seven permissions; only the four roles lack login', () => {
  const customer = Object.entries(permissions).filter(([, row]) => row.Customer).map(([name]) => name);
  expect(customer.sort()).toEqual(['Events', 'HoldingTank', 'Logout', 'Settings', 'Support', 'ToDo', 'Training and Development']);
  // The filter keeps the order of ROLE_NAMES, so the expected roles must follow it.
  expect(ROLE_NAMES.filter((role) => !permissions.LoginPermission[role])).toEqual(['Business Admin', 'Customer', 'Business Staff', 'API Admin']);
  expect(Object.keys(permissions)).toHaveLength(28);
});
