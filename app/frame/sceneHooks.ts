import type React from 'react';
import { useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { subscribeToScenes } from './navigator';
import { SceneSlotContext } from './sceneSlots';

// A screen's edges: what its back does, what its bar shows and whether it is shown. Outside a
// scene (a widget drawn alone in a test) they do nothing and the widget counts as shown.

/**
 * One handler for this scene's back: the bar's back button, the Android back key and the
 * browser's back button. Return true when the screen handled the press (the scene stays),
 * false to let the frame's rule go on (normally: leave the scene). The latest handler given is
 * the one called.
 */
export function useSceneBack(handler: () => boolean): void {
  const slot = useContext(SceneSlotContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => slot?.addBack(() => latest.current()), [slot]);
}

/**
 * This scene's bar title and right-hand element while the calling component is mounted; the
 * scene table's bar stays for what is not given. A fresh element on every render is fine: only
 * the bar draws again.
 */
export function useSceneBar(bar: { title?: string; right?: React.ReactNode }): void {
  const slot = useContext(SceneSlotContext);
  const { title, right } = bar;
  useLayoutEffect(() => {
    slot?.setBar({ title, right });
  });
  useLayoutEffect(() => () => slot?.setBar(null), [slot]);
}

const alwaysShown = () => true;
const noSubscription = () => () => undefined;

/** True while this scene is the one shown. */
export function useSceneFocused(): boolean {
  const slot = useContext(SceneSlotContext);
  return useSyncExternalStore(
    slot ? subscribeToScenes : noSubscription,
    slot ? () => slot.isShown() : alwaysShown,
  );
}
