import { partsToLoad } from '../common/shownOnceLoaded';
import { preloadInTurn } from './screenLoader';
import { loadableScreens } from './screenRegistry';

// The browser build loads each screen's file on its first opening; once the first scene is drawn,
// the files are loaded one by one while the page is idle, so that opening draws at once. The
// screens' seldom shown parts (their dialogs) follow.

let started = false;

/** Resolves when the page is next idle (or after a while, in a page that never is). */
function whenIdle(): Promise<void> {
  return new Promise(resolve => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else {
      setTimeout(resolve, 50);
    }
  });
}

/**
 * Resolves once the page is online: a file asked for offline fails and is left to its opening,
 * so loading ahead waits for the network to come back instead of running through every file.
 */
function whenOnline(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    window.addEventListener('online', () => resolve(), { once: true });
  });
}

function whenReady(): Promise<void> {
  return whenOnline().then(whenIdle);
}

/**
 * The first scene's own requests (its list, its phone's reads) go first: the page has only a few
 * connections to the service.
 */
const SETTLE_MS = 500;

/**
 * Loads the lazily loaded screens ahead of their first opening, once per page, after `first`
 * (another load that goes before them). Nothing starts before the first scene is on screen.
 */
export function preloadScreens(first?: () => void): void {
  if (!started) {
    started = true;
    setTimeout(() => {
      whenOnline()
        .then(() => {
          first?.();
          return preloadInTurn([...loadableScreens(), ...partsToLoad()], whenReady);
        })
        .catch(() => undefined);
    }, SETTLE_MS);
  }
}
