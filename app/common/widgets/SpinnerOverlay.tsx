// The busy overlay (drawn while its holder keeps it): here simply itself; the browser build loads it when first needed (SpinnerOverlay.web.tsx).

export { default } from './BusySpinner';
export type { SpinnerOverlayProps } from './BusySpinner';
