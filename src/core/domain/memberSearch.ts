// The site's member search ("user_auto_complete") and the pickers built on it. The site is asked in
// one of three forms and the hits are narrowed again here, per caller: a case-insensitive
// "contains" on the text exactly as typed (the text sent is trimmed), then each caller's drops.
import { useEffect, useRef, useState } from 'react';

import { useConfig, useMain, type ConfigContextValue } from '../screen/contexts';
import { useLatestRequest } from '../screen/latestRequest';
import { asList } from '../text/narrow';
import { toast } from '../site/notices';
import { siteGet } from '../site/site';
import type { ApiError } from '../site/types';
import type { QueryValue } from '../text/utils';

/**
 * A member the search found. Which fields come depends on the query form: the name form gives
 * `id`, `username`, `first_name`, `last_name`; the downline form `uid__username`, `uid__first_name`,
 * `uid__last_name`; the user-name form `username`, `name`, `first_name`, `last_name`. The customers
 * list matches its own rows (`username`, `name`) the same way.
 */
export interface UserSearchHit {
  id?: string | number;
  username?: string;
  first_name?: string;
  last_name?: string;
  name?: string;
  uid__username?: string;
  uid__first_name?: string;
  uid__last_name?: string;
}

export type HitField = Exclude<keyof UserSearchHit, 'id'>;
const HIT_FIELDS: readonly HitField[] = [
  'username',
  'first_name',
  'last_name',
  'name',
  'uid__username',
  'uid__first_name',
  'uid__last_name',
];

export type DownlineFilterKey = 'referraldownline' | 'teamdownline';

/** The query forms of the search. */
export type SearchForm = { key: 'name' } | { key: 'filter_key'; value: DownlineFilterKey } | { key: 'username' };

/** Who searches: each picker asks, matches and drops in its own way. */
export type SearchCaller =
  | 'holdingTank'
  | 'transfer'
  | 'referralDownline'
  | 'teamDownline'
  | 'partyList'
  | 'transactions'
  | 'customers';

interface CallerRule {
  /** The query form; none for the customers list, which searches its loaded rows. */
  form: SearchForm | null;
  /** Whether a text is searched at all. */
  asks: (text: string) => boolean;
  /** Fields one of which must contain the text. */
  fields: readonly HitField[];
  /** The hit's field that the pick hands on as the member's user name. */
  pickField: HitField;
  /** Hits without this field are dropped before matching. */
  needs?: HitField;
  /** Hits that are the signed-in member (by "first last" against the member's name) are dropped. */
  dropsMember?: boolean;
  /** Hits whose field contains this text, in any case, are dropped. */
  dropsContaining?: { field: HitField; text: string };
}

const notEmpty = (text: string) => text !== '';
const always = () => true;
const NAME_FIELDS: readonly HitField[] = ['username', 'last_name', 'first_name'];
const DOWNLINE_FIELDS: readonly HitField[] = ['uid__username', 'uid__last_name', 'uid__first_name'];
const LIST_FIELDS: readonly HitField[] = ['username', 'name'];

export const SEARCH_CALLERS: Readonly<Record<SearchCaller, CallerRule>> = Object.freeze({
  holdingTank: { form: { key: 'name' }, asks: always, fields: NAME_FIELDS, pickField: 'username' },
  transfer: {
    form: { key: 'name' },
    asks: (text) => text.trim() !== '',
    fields: NAME_FIELDS,
    pickField: 'username',
    dropsMember: true,
    dropsContaining: { field: 'username', text: 'admin' },
  },
  referralDownline: {
    form: { key: 'filter_key', value: 'referraldownline' },
    asks: notEmpty,
    fields: DOWNLINE_FIELDS,
    pickField: 'uid__username',
  },
  teamDownline: {
    form: { key: 'filter_key', value: 'teamdownline' },
    asks: notEmpty,
    fields: DOWNLINE_FIELDS,
    pickField: 'uid__username',
    needs: 'uid__username',
  },
  partyList: {
    form: { key: 'filter_key', value: 'teamdownline' },
    asks: notEmpty,
    fields: DOWNLINE_FIELDS,
    pickField: 'uid__username',
    needs: 'uid__username',
  },
  transactions: {
    form: { key: 'username' },
    asks: always,
    fields: LIST_FIELDS,
    pickField: 'username',
    dropsMember: true,
    dropsContaining: { field: 'last_name', text: 'admin' },
  },
  customers: { form: null, asks: notEmpty, fields: LIST_FIELDS, pickField: 'username' },
});

/** A hit's field as text: an absent or non-text field counts as empty. */
export function hitText(hit: UserSearchHit, field: HitField): string {
  return hit[field] ?? '';
}

/** The query of one search in `form` for the typed text. */
export function searchQuery(form: SearchForm, text: string): Record<string, QueryValue> {
  if (form.key === 'filter_key') return { filter_key: form.value };
  return { [form.key]: text.trim() };
}

/** The hits of a reply's `data`: entries that are not records are skipped, fields that are not text left out. */
export function readHits(data: unknown): UserSearchHit[] {
  return (asList<Record<string, unknown>>(data) ?? []).map((record) => {
    const hit: UserSearchHit = {};
    for (const field of HIT_FIELDS) {
      const value = record[field];
      if (typeof value === 'string') hit[field] = value;
      else if (typeof value === 'number') hit[field] = String(value);
    }
    if (typeof record.id === 'string' || typeof record.id === 'number') hit.id = record.id;
    return hit;
  });
}

/** One search request through the pipeline. */
export function requestUserSearch(form: SearchForm, text: string, config: ConfigContextValue) {
  return siteGet<unknown>('user_auto_complete', config, searchQuery(form, text));
}

/** The hits a caller keeps of `hits` for the typed text, in their order. */
export function narrowHits<T extends UserSearchHit>(
  caller: SearchCaller,
  hits: readonly T[],
  text: string,
  memberName = '',
): T[] {
  const rule = SEARCH_CALLERS[caller];
  const wanted = text.toLowerCase();
  return hits.filter((hit) => {
    if (rule.needs && hitText(hit, rule.needs) === '') return false;
    if (!rule.fields.some((field) => hitText(hit, field).toLowerCase().includes(wanted))) return false;
    if (rule.dropsMember && `${hitText(hit, 'first_name')} ${hitText(hit, 'last_name')}` === memberName) return false;
    const drop = rule.dropsContaining;
    return !(drop && hitText(hit, drop.field).toLowerCase().includes(drop.text));
  });
}

/** The user name a pick hands on, or undefined when the hit has none (never an empty text). */
export function pickedUsername(caller: SearchCaller, hit: UserSearchHit): string | undefined {
  return hitText(hit, SEARCH_CALLERS[caller].pickField) || undefined;
}

/** What a search does to a picker: new hits and the panel's state, each left as it was when absent. */
export interface SearchStep<T extends UserSearchHit = UserSearchHit> {
  hits?: readonly T[];
  panelOpen?: boolean;
}

/** A text that is not searched: what the picker does instead of asking. */
export function skippedSearch(caller: SearchCaller): SearchStep {
  if (caller === 'transfer') return { panelOpen: false };
  return { hits: [] };
}

/**
 * What a caller does with the site's answer to a search for `text`: `found` is the reply's hits, or
 * undefined when the request failed.
 */
export function searchStep(
  caller: SearchCaller,
  text: string,
  found: readonly UserSearchHit[] | undefined,
  memberName = '',
): SearchStep {
  if (!found) return {};
  switch (caller) {
    case 'holdingTank':
      if (found.length === 0) return { hits: [] };
      return text.trim() !== '' ? { hits: narrowHits(caller, found, text), panelOpen: true } : { panelOpen: false };
    case 'transfer':
      if (found.length === 0) return { hits: [] };
      return { hits: narrowHits(caller, found, text, memberName), panelOpen: true };
    case 'transactions':
      if (found.length === 0) return {};
      return { hits: text !== '' ? narrowHits(caller, found, text, memberName) : [] };
    default:
      return found.length === 0 ? {} : { hits: narrowHits(caller, found, text, memberName) };
  }
}

export interface MemberSearchOptions<T extends UserSearchHit> {
  /** The loaded rows the customers list searches instead of the site. */
  rows?: readonly T[];
  /** After a failed request (the transaction filter ends its indicators and shows the error). */
  onFailure?: (error: ApiError | undefined) => void;
}

export interface MemberSearch<T extends UserSearchHit> {
  readonly hits: readonly T[];
  /** Whether the result panel of the search box is open (the search-box pickers). */
  readonly panelOpen: boolean;
  /** Searches for the text now in the box. */
  search(text: string): void;
  /** Closes the panel, keeping the hits (a pick); a search still under way is dropped. */
  close(): void;
  /** Empties the hits and closes the panel; a search still under way is dropped. */
  reset(): void;
}

/**
 * A picker's search. Every change of the text asks at once; a reply that a later change has
 * overtaken is dropped, so the hits always belong to the text in the box.
 */
export function useMemberSearch<T extends UserSearchHit = UserSearchHit>(
  caller: SearchCaller,
  options: MemberSearchOptions<T> = {},
): MemberSearch<T> {
  const config = useConfig();
  const { name: memberName } = useMain();
  const latest = useLatestRequest();
  const [hits, setHits] = useState<readonly T[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  // Read when a reply arrives, so the newest rows and callbacks are used, not those of the keystroke.
  const current = useRef(options);
  useEffect(() => {
    current.current = options;
  });

  const apply = (step: SearchStep) => {
    if (step.hits) setHits(step.hits as readonly T[]);
    if (step.panelOpen !== undefined) setPanelOpen(step.panelOpen);
  };

  const search = (text: string) => {
    const rule = SEARCH_CALLERS[caller];
    const isLatest = latest.start();
    if (!rule.asks(text)) {
      apply(skippedSearch(caller));
      return;
    }
    if (!rule.form) {
      const rows = current.current.rows ?? [];
      apply({ hits: rows.length > 0 ? narrowHits(caller, rows, text) : [] });
      return;
    }
    const form = rule.form;
    void requestUserSearch(form, text, config).then(([reply, error]) => {
      if (!isLatest()) return;
      const found = reply ? readHits(reply.data) : undefined;
      if (!reply) {
        current.current.onFailure?.(error);
        // The downline pickers tell the member, without the error buzz.
        if (form.key === 'filter_key' && error?.toast) toast(error.toast);
      }
      apply(searchStep(caller, text, found, memberName));
    });
  };

  const close = () => {
    latest.invalidate();
    setPanelOpen(false);
  };

  const reset = () => {
    close();
    setHits([]);
  };

  return { hits, panelOpen, search, close, reset };
}

export interface MemberFilterOptions<T extends UserSearchHit> extends MemberSearchOptions<T> {
  /** Given the picked member's user name, which the screen sends with its next list request. */
  onPick: (username: string | undefined) => void;
}

export interface MemberFilter<T extends UserSearchHit> {
  readonly hits: readonly T[];
  /** The member last picked, shown on the filter page until "Change" or the close mark. */
  readonly pick: T | undefined;
  get_users(text: string): void;
  handleSetUser(hit: T): void;
  handleClearUser(): void;
  /** Empties the hits (the filter page closes); the pick stays. */
  clearHits(): void;
  /** Forgets the pick and the hits (a refresh or a fresh filter page). */
  clearAll(): void;
}

/** The filter page's member picker: search, pick and "Change"; the screen keeps the user name it sends. */
export function useMemberFilter<T extends UserSearchHit = UserSearchHit>(
  caller: SearchCaller,
  options: MemberFilterOptions<T>,
): MemberFilter<T> {
  const search = useMemberSearch<T>(caller, options);
  const [pick, setPick] = useState<T | undefined>(undefined);
  return {
    hits: search.hits,
    pick,
    get_users: search.search,
    handleSetUser(hit) {
      options.onPick(pickedUsername(caller, hit));
      setPick(hit);
      search.reset();
    },
    handleClearUser() {
      setPick(undefined);
      search.reset();
    },
    clearHits: search.reset,
    clearAll() {
      setPick(undefined);
      search.reset();
    },
  };
}
