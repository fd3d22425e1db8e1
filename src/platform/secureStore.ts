// The web build has no secure store: every record stays in the key-value store.

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's secure store, or null where there is none. */
export const secureStore: SecureStore | null = null;
