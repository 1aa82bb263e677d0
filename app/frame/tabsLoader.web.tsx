import React, { useEffect, useState } from 'react';
import PlaceholderScreen from './PlaceholderScreen';
import { preloadRouter } from './routerLoader';
import { loadScreen } from './screenRegistry';
import type TabsNavigator from './TabsNavigator';

// The tabs (their navigator, icons and the tab screens) are only drawn in a signed-in run,
// so the browser build loads them apart from the start scene's code: a stored session starts the
// load while it is being renewed, a signed-out run once `start` is drawn.

type TabsComponent = typeof TabsNavigator;

let loading: Promise<{ default: TabsComponent }> | undefined;
let loaded: TabsComponent | undefined;

// The tabs come with the screen of the tab they draw first and the navigator that holds them, so
// home never waits. The other tabs' screens (and the list code they bring) load once home is
// drawn, ahead of the other screens (screenPreload.ts).
const load = () =>
  (loading ??= Promise.all([import('./TabsNavigator'), preloadRouter(), loadScreen('home')]).then(
    ([module]) => {
      loaded = module.default;
      return module;
    },
  ));

/** Starts loading the tabs ahead of their first drawing. */
export function preloadTabs(): void {
  load().catch(() => {
    // Forgotten, so the drawing of the tabs asks again and its failure shows there.
    loading = undefined;
  });
}

/**
 * The tabs, drawn at once when they have loaded; otherwise the empty page until they have. Not
 * through Suspense: React holds a suspended part back for about 300 ms after it could be drawn,
 * and a renewal that answers before the tabs' files are in would pay that on every such start.
 * A failed load is thrown to the boundary above, as a suspended one would be.
 */
export const TabsRoute = React.memo(function TabsOnceLoaded(
  props: React.ComponentProps<TabsComponent>,
): React.JSX.Element {
  const [Tabs, setTabs] = useState<TabsComponent | undefined>(() => loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (Tabs !== undefined) {
      return undefined;
    }
    let live = true;
    load().then(
      module => live && setTabs(() => module.default),
      error => {
        loading = undefined;
        if (live) {
          setFailure({ error });
        }
      },
    );
    return () => {
      live = false;
    };
  }, [Tabs]);
  if (failure !== undefined) {
    throw failure.error;
  }
  return Tabs === undefined ? <PlaceholderScreen /> : <Tabs {...props} />;
});
