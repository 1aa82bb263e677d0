// The app is one bundle here: its screens load with it, so there is nothing to load ahead
// (screenPreload.web.ts loads the browser build's screen files).

/** Loads the lazily loaded screens ahead of their first opening, after `first`. */
export function preloadScreens(_first?: () => void): void {}
