import { shownOnceLoaded } from '../common/shownOnceLoaded';
import type { LockModalProps } from './LockDialog';

// The lock dialog (drawn while its holder keeps it), loaded apart: its holder's first drawing does not wait for it.

export type { LockModalProps };

export default shownOnceLoaded<LockModalProps>(
  () => import('./LockDialog'),
  () => true,
);
