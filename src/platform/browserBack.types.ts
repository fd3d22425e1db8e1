/**
 * While `active`, the browser's back button runs `onBack` (what the phones' back key does with
 * the window open) instead of leaving the screen.
 */
export type UseBrowserBack = (active: boolean, onBack: () => void) => void;
