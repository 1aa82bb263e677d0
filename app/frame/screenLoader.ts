import React from 'react';

// Screens loaded on their first open keep what they loaded, so every later opening draws the
// screen at once. Drawing a screen that has not loaded yet suspends its scene, and React then
// holds the revealed screen back for about 300 ms; loading the screens ahead, while the app is
// idle, spares the guardian that wait.

type AnyScreen = React.ComponentType<any>;
type Loader = () => Promise<{ default: AnyScreen }>;

export interface LoadableScreen {
  /** Loads the screen once; a failed load is forgotten, so the next call asks again. */
  load(): Promise<AnyScreen>;
  /** The screen once loaded, to be drawn directly. */
  loaded(): AnyScreen | undefined;
  /** A component that suspends until the screen has loaded (for an opening that comes first). */
  suspending(): AnyScreen;
}

/**
 * `registered`: the registry's own lazy component over the same loader, drawn while the first
 * load is on its way (React drops a lazy component's failure for good, so a retry gets another).
 */
export function loadableScreen(loader: Loader, registered?: AnyScreen): LoadableScreen {
  let loading: Promise<AnyScreen> | undefined;
  let screen: AnyScreen | undefined;
  let lazy: AnyScreen | undefined = registered;
  const load = (): Promise<AnyScreen> =>
    (loading ??= loader().then(
      module => (screen = module.default),
      error => {
        loading = undefined;
        lazy = undefined;
        throw error;
      },
    ));
  return {
    load,
    loaded: () => screen,
    suspending: () => {
      // Known as loaded once it has, whichever of the two asked first.
      load().catch(() => undefined);
      return (lazy ??= React.lazy(() => load().then(loadedScreen => ({ default: loadedScreen }))));
    },
  };
}

const REACT_LAZY = Symbol.for('react.lazy');

interface ReactLazyShape {
  $$typeof?: symbol;
  _payload?: { _status?: number; _result?: unknown };
}

/**
 * The loader of a `React.lazy(() => import(...))` that has not been drawn yet (React keeps it
 * as the lazy component's pending payload), so a registry can stay written with `React.lazy`.
 */
export function loaderOfLazy(component: unknown): Loader | undefined {
  const lazy = component as ReactLazyShape | null;
  const payload = lazy?.$$typeof === REACT_LAZY ? lazy._payload : undefined;
  return payload?._status === -1 && typeof payload._result === 'function'
    ? (payload._result as Loader)
    : undefined;
}

/** What to draw for `screen`: itself, a loaded screen, or one that suspends until loaded. */
export function drawnScreen(screen: AnyScreen | LoadableScreen): AnyScreen {
  return isLoadable(screen) ? (screen.loaded() ?? screen.suspending()) : screen;
}

export function isLoadable(screen: unknown): screen is LoadableScreen {
  return typeof (screen as Partial<LoadableScreen> | null)?.loaded === 'function';
}

/**
 * Loads `screens` one after another, each when `whenReady` says the app is idle (and online), so
 * loading never competes with what the guardian is doing. A failed load is skipped (its opening
 * asks again). The parts that screens load apart (their dialogs) go the same way.
 */
export async function preloadInTurn(
  screens: Iterable<{ load(): Promise<unknown>; loaded(): unknown }>,
  whenReady: () => Promise<void>,
): Promise<void> {
  for (const screen of screens) {
    if (screen.loaded() === undefined) {
      await whenReady();
      await screen.load().catch(() => undefined);
    }
  }
}
