import React from 'react';
import { View } from 'react-native';
import { loadOnce } from '../common/loadOnce';
import { useLoadedOnce } from '../common/useLoadedOnce';
import globalStyles from '../common/styles/globalStyles';
import type AppRouter from './AppRouter';
import SceneHost from './SceneHost';
import { SCENE_TABLE } from './sceneTable';

// The navigator (React Navigation with the root stack) is the largest part of the app's start-up
// code, and a signed-out run shows only `start` at first. So the browser build draws `start` on
// its own at once and loads the navigator behind it; when it is in, the navigator takes over
// with `start` as its first scene. A stored session loads it beside the renewal (with the tabs).

type RouterComponent = typeof AppRouter;

const router = loadOnce(() => import('./AppRouter').then(module => module.default));

const START = SCENE_TABLE.find(entry => entry.key === 'start')!;

/** Starts loading the navigator ahead of its first drawing; resolves (or fails) with the load. */
export function preloadRouter(): Promise<RouterComponent> {
  return router.load();
}

/**
 * The navigator once it has loaded. Until then a signed-out run draws `start` alone (no back
 * key or scene change is possible there yet) and a signed-in one the waiting page. A failed load
 * is asked again after a while, the page staying as it is meanwhile.
 */
export function RouterRoute(props: React.ComponentProps<RouterComponent>): React.JSX.Element {
  const Router = useLoadedOnce(router);
  if (Router !== undefined) {
    return <Router {...props} />;
  }
  return props.accessToken ? (
    <View style={globalStyles.backgroundImage} testID="startup-waiting" />
  ) : (
    <SceneHost entry={START} />
  );
}
