import { Util } from '@/core/text/statusTables';

// The new-lead form's own status and source tables: keys go to the site, labels show. The status
// table ends in "registered", where the lead lists' ends in "customer".
const { customer: _customer, ...shared } = Util.leadStatus;

export const LeadStatusOptions: Readonly<Record<string, string>> = Object.freeze({ ...shared, registered: 'Registered' });

export const LeadSourceOptions: Readonly<Record<string, string>> = Util.leadSource;

/** The entries that hold the search text, case counting (the status and source lists search their keys). */
export function searchEntries(entries: readonly string[], search: string): string[] {
  return search ? entries.filter((entry) => entry.includes(search)) : [...entries];
}
