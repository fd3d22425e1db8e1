/**
 * While `active`, the browser's back button runs `onBack` (what the phones' back key does with
 * the window open) instead of leaving the screen.
 */
export type UseBrowserBack = (active: boolean, onBack: () => void) => void;

/** Starts telling the back button's history steps from the app's own; call at start, before the navigation mounts. */
export type ListenForBackButton = () => void;
