// Phones hold the signed-in area in their one bundle: nothing to load ahead.
export function preloadSignedInArea(): void {}
