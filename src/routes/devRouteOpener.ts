// The phones have no end-to-end tests that open routes by name: nothing to install there.
export function installDevRouteOpener(): void {}
