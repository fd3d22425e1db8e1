// The web build has no secure store: every record stays in the key-value store.

import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

/** The platform's secure store, or null where there is none. */
export const secureStore: SecureStore | null = null;
