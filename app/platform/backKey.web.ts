/// <reference lib="dom" />
import type { BackKeyListener } from './backKey';

export type { BackKeyListener } from './backKey';

const MARK = 'tovrinBackKey';

function isOurEntry(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true
  );
}

/**
 * In the browser the history's back acts as the back key: the app keeps one history entry of its
 * own above the page's, so that a back press lands on the page's entry and reaches the listener
 * instead of leaving the page. The entry is put back after every press, so the next press
 * reaches the listener too; a press the listener does not consume has already asked the utility
 * module to end the application, which the page cannot do, so the page stays usable.
 */
export function listenToBackKey(listener: BackKeyListener): () => void {
  if (typeof window === 'undefined' || !window.history) {
    return () => undefined;
  }
  if (!isOurEntry(window.history.state)) {
    window.history.pushState({ [MARK]: true }, '');
  }
  const onPopState = (event: PopStateEvent) => {
    if (isOurEntry(event.state)) {
      // A forward move onto our own entry is not a press.
      return;
    }
    listener();
    window.history.pushState({ [MARK]: true }, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
