import type React from 'react';
import AppRouter from './AppRouter';

// The app is one bundle here, so the navigator is simply there; the browser build draws `start`
// first and loads the navigator behind it (routerLoader.web.tsx).

/** Starts loading the navigator ahead of its first drawing. */
export function preloadRouter(): Promise<unknown> {
  return Promise.resolve();
}

export const RouterRoute: React.ComponentType<React.ComponentProps<typeof AppRouter>> = AppRouter;
