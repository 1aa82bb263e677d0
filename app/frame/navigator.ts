import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { SceneOps } from '../state/sceneAccess';
import {
  TAB_SCENES,
  type ParamsArg,
  type SceneKey,
  type SceneTarget,
  type CommonParams,
  type TabKey,
  type TabSceneKey,
} from './sceneTypes';

// The app's scene vocabulary over React Navigation. Screens and the state layer speak in scene
// keys only; nothing outside app/frame touches React Navigation.
//
// Shape: the root stack holds `start`, the tab container `tabs` and every pushed scene; `tabs`
// holds the three tab stacks, each showing one scene.

// The exported operations are typed by the scene vocabulary (sceneTypes.ts); the bodies below
// work on plain keys, because the state layer's operations and the tab rules pass keys through.

/** Parameters as they are read back from a scene. */
export type SceneParams = Record<string, unknown>;

export { TAB_SCENES };
export type { TabKey };

export const TABS_ROUTE = 'tabs';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export function isTabKey(key: string): key is TabKey {
  return Object.prototype.hasOwnProperty.call(TAB_SCENES, key);
}

/** The tab stack of a tab scene or tab key (`home` and `homeStack` give `homeStack`). */
export function tabOf(scene: string): TabKey | undefined {
  if (isTabKey(scene)) {
    return scene;
  }
  const found = (Object.keys(TAB_SCENES) as TabKey[]).find(tab => TAB_SCENES[tab] === scene);
  return found;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function tabsState(root: NavigationState): AnyState | undefined {
  const tabs = root.routes.find(r => r.name === TABS_ROUTE);
  return tabs?.state as AnyState | undefined;
}

/** The tab shown by the tab container, or the one it will show first. */
function shownTab(root: NavigationState): TabKey {
  const tabs = root.routes.find(r => r.name === TABS_ROUTE);
  const state = tabs?.state as AnyState | undefined;
  if (state?.routes?.length) {
    const name = state.routes[state.index ?? 0]?.name;
    if (name && isTabKey(name)) {
      return name;
    }
  }
  const requested = (tabs?.params as { screen?: string } | undefined)?.screen;
  return requested && isTabKey(requested) ? requested : 'homeStack';
}

function sceneOfRoute(root: NavigationState, index: number): string {
  const name = root.routes[index].name;
  return name === TABS_ROUTE ? TAB_SCENES[shownTab(root)] : name;
}

let current: string | undefined;
let previous: string | undefined;
const sceneListeners = new Set<() => void>();

/** Called by the router on every change of the navigation state. */
export function noteStateChange(): void {
  const next = currentScene();
  if (next !== current) {
    previous = current;
    current = next;
  }
  sceneListeners.forEach(listener => listener());
}

/** Hears every change of the navigation state; returns the removal. */
export function subscribeToScenes(listener: () => void): () => void {
  sceneListeners.add(listener);
  return () => {
    sceneListeners.delete(listener);
  };
}

/**
 * The route key of the scene shown now: the root stack's route, or inside `tabs` the shown
 * tab's. Two openings of one scene have keys of their own.
 */
export function currentRouteKey(): string | undefined {
  const root = rootState();
  if (!root || root.routes.length === 0) {
    return undefined;
  }
  const route = root.routes[root.index];
  if (route.name !== TABS_ROUTE) {
    return route.key;
  }
  const tabs = route.state as AnyState | undefined;
  const tab = tabs?.routes?.[tabs.index ?? 0];
  return tab?.key;
}

/** Forgets the tracked scenes (the navigator was unmounted). */
export function forgetScenes(): void {
  current = undefined;
  previous = undefined;
}

export function isReady(): boolean {
  return navigationRef.isReady();
}

/** Key of the scene shown now; undefined before the navigator exists. */
export function currentScene(): SceneKey | undefined {
  const root = rootState();
  if (!root || root.routes.length === 0) {
    return undefined;
  }
  // The root stack's routes are the scene table's keys and `tabs`, which stands for its tab scene.
  return sceneOfRoute(root, root.index) as SceneKey;
}

/** Key of the scene shown before the current one. */
export function previousScene(): SceneKey | undefined {
  return previous as SceneKey | undefined;
}

/** The parameters of the scene shown now. */
export function currentParams(): SceneParams {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return (route?.params as SceneParams | undefined) ?? {};
}

function tabRoute(tab: TabKey, params?: object) {
  return { name: TABS_ROUTE, params: { screen: tab, params } };
}

/** A scene the root stack does not know is ignored rather than half-handled. */
function knows(root: NavigationState, name: string): boolean {
  return root.routeNames.includes(name);
}

function dispatchToRoot(action: NavigationAction, root: NavigationState) {
  navigationRef.dispatch({ ...action, target: root.key });
}

function pushScene(scene: string, params?: object): void {
  const root = rootState();
  if (!root) {
    return;
  }
  const tab = tabOf(scene);
  if (tab) {
    jumpTo(tab, params);
    return;
  }
  if (knows(root, scene)) {
    dispatchToRoot(StackActions.push(scene, params), root);
  }
}

/** Leaves the current scene. Returns false when there is nothing to leave. */
export function pop(): boolean {
  const root = rootState();
  if (!root || root.index === 0) {
    return false;
  }
  dispatchToRoot(StackActions.pop(), root);
  return true;
}

/** Pops back to the named scene when it is in the stack; false (and nothing changes) otherwise. */
export function popTo(scene: SceneTarget): boolean {
  const root = rootState();
  if (!root) {
    return false;
  }
  const tab = tabOf(scene);
  const name = tab ? TABS_ROUTE : scene;
  let at = -1;
  root.routes.forEach((route, i) => {
    if (route.name === name) {
      at = i;
    }
  });
  if (at < 0) {
    return false;
  }
  if (at < root.index) {
    dispatchToRoot(StackActions.pop(root.index - at), root);
  }
  if (tab && shownTab(root) !== tab) {
    switchTab(tab);
  }
  return true;
}

function replaceScene(scene: string, params?: object): void {
  const root = rootState();
  if (!root) {
    return;
  }
  const tab = tabOf(scene);
  const route = tab ? tabRoute(tab, params) : { name: scene, params };
  if (knows(root, route.name)) {
    dispatchToRoot(StackActions.replace(route.name, route.params), root);
  }
}

/** Merges params into the current scene; a fresh `key` re-creates its screen, which loads anew. */
export function refresh(params: CommonParams | SceneParams = {}): void {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) {
    return;
  }
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
}

function switchTab(tab: TabKey, params?: object): void {
  const root = rootState();
  const tabs = root && tabsState(root);
  if (tabs?.key && tabs.routes && tabs.type === 'tab') {
    // Merged, so a jump without params keeps the tab scene's own (its `key` among them).
    navigationRef.dispatch({
      ...CommonActions.navigate(tab, params, { merge: true }),
      target: tabs.key,
    });
  } else {
    navigationRef.dispatch(CommonActions.navigate(TABS_ROUTE, { screen: tab, params }));
  }
}

function jumpTo(tabKey: string, params?: object): void {
  const root = rootState();
  const tab = tabOf(tabKey);
  if (!root || !tab) {
    return;
  }
  const at = root.routes.findIndex(r => r.name === TABS_ROUTE);
  if (at < 0) {
    resetTo(tab, params);
    return;
  }
  if (at < root.index) {
    dispatchToRoot(StackActions.pop(root.index - at), root);
  }
  switchTab(tab, params);
}

function resetTo(scene: string, params?: object): void {
  const root = rootState();
  if (!root) {
    return;
  }
  const tab = tabOf(scene);
  const route = tab ? tabRoute(tab, params) : { name: scene, params };
  if (!knows(root, route.name)) {
    return;
  }
  navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [route] }),
    target: root.key,
  });
}

/** Opens a scene above the current one; a tab scene or tab key jumps to its tab instead. */
export const push: <T extends SceneTarget>(scene: T, ...params: ParamsArg<T>) => void = pushScene;

/** Replaces the current scene of the root stack by another. */
export const replace: <T extends SceneTarget>(scene: T, ...params: ParamsArg<T>) => void =
  replaceScene;

/**
 * Shows a tab: scenes pushed above the tabs are left and the tab is selected; params (a fresh
 * `key`) reach its scene. Without the tabs in the stack (signed out on `start`), the stack
 * becomes the tabs alone.
 */
export const jump: <T extends TabKey | TabSceneKey>(tab: T, ...params: ParamsArg<T>) => void =
  jumpTo;

/** Makes the named scene the only one in the stack. */
export const reset: <T extends SceneTarget>(scene: T, ...params: ParamsArg<T>) => void = resetTo;

const navigator = {
  push,
  pop,
  popTo,
  replace,
  refresh,
  jump,
  reset,
  currentScene,
  previousScene,
  currentParams,
  isReady,
};

/** What the state layer may do with scenes (handed to it by the frame). */
export const sceneOps: SceneOps = {
  isReady,
  currentScene,
  refresh,
  jump: jumpTo,
};

export default navigator;
