import type React from 'react';
import TabsNavigator from './TabsNavigator';

// The app is one bundle here, so the tabs are simply there; the browser build loads them apart
// (tabsLoader.web.ts).

/** Starts loading the tabs ahead of their first drawing. */
export function preloadTabs(): void {}

export const TabsRoute: React.ComponentType<React.ComponentProps<typeof TabsNavigator>> =
  TabsNavigator;
