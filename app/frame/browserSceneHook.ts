import { getDevices } from '../state/device/deviceActions';
import store from '../state/store';
import navigator from './navigator';

/** What the browser build lets its tests do with scenes (beside the map stand-in's model). */
export interface BrowserSceneHook {
  /** The navigator exists and can open scenes. */
  isReady(): boolean;
  /** Key of the scene shown now. */
  current(): string | undefined;
  /** Opens a scene as the navigator's `push` does. */
  open(scene: string, params?: Record<string, unknown>): void;
  /**
   * Lists the guardian's phones as the home tab does when it opens, for a run that opens a
   * phone's scene directly (the interception log's scrolling bench). Resolves once the list has
   * been read.
   */
  listPhones(): Promise<void>;
}

const push = navigator.push as (scene: string, params?: Record<string, unknown>) => void;

export const browserSceneHook: BrowserSceneHook = {
  isReady: () => navigator.isReady(),
  current: () => navigator.currentScene(),
  open: (scene, params) => push(scene, params),
  listPhones: async () => {
    await store.dispatch(getDevices());
  },
};

/** Installs the hook on the page; only the browser build's entry calls this. */
export function installBrowserSceneHook(): void {
  const g = globalThis as { __TOVRIN_STANDINS__?: Record<string, unknown> };
  g.__TOVRIN_STANDINS__ = { ...(g.__TOVRIN_STANDINS__ ?? {}), scenes: browserSceneHook };
}
