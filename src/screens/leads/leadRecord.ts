// A lead as the site's lead list gives it, and what the two lead lists share of their query.
import { asRecord, asRecords } from '@/core/text/narrow';
import type { LeadStatusEntry } from '@/core/text/lists';
import type { QueryValue } from '@/core/text/utils';

/** One element of `data.results` of "leadslist"; members may be absent or of another type. */
export interface LeadRecord {
  id?: unknown;
  slug?: unknown;
  name?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  phone?: unknown;
  /** A `LeadStatusList` value. */
  status?: unknown;
  /** A `leadSource` key. */
  source?: unknown;
  owner?: unknown;
  added_on?: unknown;
  location?: unknown;
  message?: unknown;
  /** The assignee's user name, spelt so on the wire. */
  assainee?: unknown;
}

export const LEAD_PAGE_SIZE = 20;

/** A page's leads; undefined when the reply holds no `results`, so the list stays as it is. */
export function readLeadRows(data: unknown): LeadRecord[] | undefined {
  return asRecords<LeadRecord>(asRecord<{ results?: unknown }>(data)?.results);
}

/** The filter form: each text none until typed ("" once emptied), the status none until chosen. */
export interface LeadFilter {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  status?: LeadStatusEntry;
}

export const NO_LEAD_FILTER: LeadFilter = {};

/**
 * The query after `limit` and `offset`: `list_type` when given, the typed texts, the chosen status
 * and always `campaign_slug`, in that order.
 */
export function leadQuery(filter: LeadFilter, campaign: string, listType?: string): Record<string, QueryValue> {
  return {
    list_type: listType,
    first_name: filter.first_name,
    last_name: filter.last_name,
    email: filter.email,
    phone: filter.phone,
    status: filter.status?.value,
    campaign_slug: campaign,
  };
}
