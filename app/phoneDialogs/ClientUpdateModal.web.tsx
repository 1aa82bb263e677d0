import { shownOnceLoaded } from '../common/shownOnceLoaded';
import type { ClientUpdateModalProps } from './ClientUpdatePrompt';

// The application's update prompt, loaded apart: its holder's first drawing does not wait for it.

export type { ClientUpdateModalProps };

export default shownOnceLoaded<ClientUpdateModalProps>(
  () => import('./ClientUpdatePrompt'),
  props => props.showModal,
);
