import type { KeepDialogRole } from './dialogRole.types';

// The phones' modal windows are dialogs to their screen readers already: nothing to keep.
export const keepDialogRole: KeepDialogRole = () => {};
