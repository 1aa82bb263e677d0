import { shownOnceLoaded } from '../common/shownOnceLoaded';
import type { GuardedUpdateGuideModalProps } from './GuardedUpdateGuide';

// The guarded side's update guide, loaded apart: its holder's first drawing does not wait for it.

export type { GuardedUpdateGuideModalProps };

export default shownOnceLoaded<GuardedUpdateGuideModalProps>(
  () => import('./GuardedUpdateGuide'),
  props => props.showModal,
);
