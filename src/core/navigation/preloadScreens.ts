/**
 * Loads the screens ahead of their first opening once the home is drawn. The
 * phones have every screen in their bundle already: nothing to do there.
 */
export function preloadScreens(): void {}
