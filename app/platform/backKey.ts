import { BackHandler } from 'react-native';

/** Called for each press of the system back key; returns whether the press was consumed. */
export type BackKeyListener = () => boolean;

/**
 * Listens to the system back key. A press that is not consumed goes on to the platform, which
 * closes the application. Returns the removal.
 */
export function listenToBackKey(listener: BackKeyListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
