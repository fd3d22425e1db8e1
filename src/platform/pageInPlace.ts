// The phones have no page around the app: nothing to hold.

/** Keeps the web page itself from scrolling; elsewhere it does nothing. */
export function holdPageInPlace(): void {}
