import React from 'react';
import { loadOnce, type LoadedOnce } from './loadOnce';
import { useLoadedOnce } from './useLoadedOnce';

// Dialogs and overlays that a screen holds but seldom shows: the browser build loads each apart,
// so the screen's first drawing does not wait for their code. The parts are loaded ahead with the
// screens once the first scene is drawn (`partsToLoad`), or at once when one is to be shown
// before; until it is in, nothing of it is drawn (a shown part appears as soon as it arrives).

type Loaded<P> = React.ComponentType<P>;

const parts: LoadedOnce<unknown>[] = [];

/** Every part made by `shownOnceLoaded`, to be loaded ahead with the screens. */
export function partsToLoad(): readonly LoadedOnce<unknown>[] {
  return parts;
}

/**
 * The component `load` gives, drawn once it has loaded; `isShown` tells from the props whether
 * the part would draw anything now (a dialog's visibility); a hidden part draws nothing, so it
 * waits for the loading ahead.
 */
export function shownOnceLoaded<P extends object>(
  load: () => Promise<{ default: Loaded<P> }>,
  isShown: (props: P) => boolean,
): React.ComponentType<P> {
  const part = loadOnce(() => load().then(module => module.default));
  parts.push(part);
  return function ShownOnceLoaded(props: P) {
    const Part = useLoadedOnce(part, isShown(props));
    return Part === undefined ? null : <Part {...props} />;
  };
}
