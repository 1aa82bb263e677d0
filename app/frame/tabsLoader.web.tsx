import React, { useState } from 'react';
import { loadScreen } from './screenRegistry';
import type TabsNavigator from './TabsNavigator';

// The tabs (their navigator, icons and the tab screens) are only drawn in a signed-in run,
// so the browser build loads them apart from the start scene's code: a stored session starts the
// load while it is being renewed, a signed-out run once `start` is drawn.

type TabsComponent = typeof TabsNavigator;

let loading: Promise<{ default: TabsComponent }> | undefined;
let loaded: TabsComponent | undefined;

// The tabs come with the screens of the tabs that draw at once, so the first tab never waits.
const load = () =>
  (loading ??= Promise.all([
    import('./TabsNavigator'),
    loadScreen('home'),
    loadScreen('report'),
  ]).then(([module]) => {
    loaded = module.default;
    return module;
  }));

const LazyTabs = React.lazy(load);

/** Starts loading the tabs ahead of their first drawing. */
export function preloadTabs(): void {
  load().catch(() => {
    // Forgotten, so the drawing of the tabs asks again and its failure shows there.
    loading = undefined;
  });
}

/**
 * The tabs, drawn at once when they have loaded; otherwise they suspend until they have (React
 * then holds the revealed tabs back for a moment, which the preloads avoid). Chosen once per
 * mount, so the navigator is never re-created under its state.
 */
export function TabsRoute(props: React.ComponentProps<TabsComponent>): React.JSX.Element {
  const [Tabs] = useState<React.ComponentType<React.ComponentProps<TabsComponent>>>(
    () => loaded ?? LazyTabs,
  );
  return <Tabs {...props} />;
}
