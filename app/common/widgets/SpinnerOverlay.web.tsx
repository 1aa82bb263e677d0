import { shownOnceLoaded } from '../shownOnceLoaded';
import type { SpinnerOverlayProps } from './BusySpinner';

// The busy overlay (drawn while its holder keeps it), loaded apart: its holder's first drawing does not wait for it.

export type { SpinnerOverlayProps };

export default shownOnceLoaded<SpinnerOverlayProps>(
  () => import('./BusySpinner'),
  () => true,
);
