// The web build loads the gesture system with the signed-in area (see areaGestureRoot.web.tsx).
export {};
