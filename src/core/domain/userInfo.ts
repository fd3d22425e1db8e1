// The stored sign-in record "user_info": the member's names, e-mail, picture, domains, active
// status and country. Sign-in writes it whole; the dashboard and the profile screens rewrite some
// of its fields. Every write goes through one queue, so two rewrites never read the same old
// record and the later one never drops the earlier one's change.
import { RNget, RNstore } from '../site/store';
import type { StoredRecord } from '../site/types';

export const USER_INFO = 'user_info';

export interface UserInfo extends StoredRecord {
  name: typeof USER_INFO;
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  propic: string;
  domain: string;
  sitedomain: string;
  /** As the site sent it (a flag as a rule). */
  ActiveStatus: unknown;
  countryCode: string;
}

/** The fields a rewrite may change; `name` stays "user_info". */
export type UserInfoChange = Partial<Omit<UserInfo, 'name'>>;

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  // The next write waits for this one whatever its outcome.
  queue = run.catch(() => undefined);
  return run;
}

/** The stored record, or null when there is none. */
export async function readUserInfo(): Promise<UserInfo | null> {
  const records = await RNget(USER_INFO);
  const first = records?.[0];
  return first && typeof first === 'object' ? (first as UserInfo) : null;
}

/** Stores a whole new record (sign-in), in turn with the rewrites. True once written. */
export function storeUserInfo(record: Omit<UserInfo, 'name'>): Promise<boolean> {
  return enqueue(async () => (await RNstore([{ ...record, name: USER_INFO }])) === true);
}

export interface UserInfoRewrite {
  /** The record as it was read. */
  before: UserInfo;
  /** The record as it was written: every field of `before`, with the change laid over it. */
  after: UserInfo;
  /** Whether the store took the write. */
  stored: boolean;
}

/**
 * Rewrites the stored record: `change` gets the record as stored and names the fields to
 * replace; every other field (the country code too) is kept. Gives null, and writes nothing,
 * when no record is stored or `change` fails.
 */
export function rewriteUserInfo(change: (stored: UserInfo) => UserInfoChange): Promise<UserInfoRewrite | null> {
  return enqueue(async () => {
    const before = await readUserInfo();
    if (!before) return null;
    let fields: UserInfoChange;
    try {
      fields = change(before);
    } catch {
      return null;
    }
    const after: UserInfo = { ...before, ...fields, name: USER_INFO };
    const stored = (await RNstore([after])) === true;
    return { before, after, stored };
  });
}
