import React from 'react';
import { currentRouteKey, currentScene } from './navigator';
import type { SceneKey } from './sceneTypes';

// What the scene hooks of one drawn scene have told the frame: the back handlers its screen
// registered and the bar it asked for. The scene host makes one slot per drawn scene; the bar
// and the back key ask the slot of the scene they act on.

export interface SceneBar {
  title?: string;
  right?: React.ReactNode;
}

type BackHandler = () => boolean;

export class SceneSlot {
  private backs: BackHandler[] = [];
  private bar: SceneBar | null = null;
  private barListeners = new Set<() => void>();

  constructor(
    readonly scene: SceneKey,
    /** The navigator's key of this opening of the scene; absent for a host drawn alone. */
    readonly routeKey?: string,
  ) {
    this.getBar = this.getBar.bind(this);
    this.subscribeBar = this.subscribeBar.bind(this);
  }

  /** Whether this scene is the one shown. */
  isShown(): boolean {
    if (this.routeKey !== undefined) {
      return currentRouteKey() === this.routeKey;
    }
    const shown = currentScene();
    // A host drawn alone before the navigator exists (the browser build's first `start`) is shown.
    return shown === undefined || shown === this.scene;
  }

  /** Adds a back handler; the newest is asked first. Returns the removal. */
  addBack(handler: BackHandler): () => void {
    this.backs = [...this.backs, handler];
    return () => {
      this.backs = this.backs.filter(other => other !== handler);
    };
  }

  /** Asks the screen's handlers, newest first: true once one of them handled the press. */
  back(): boolean {
    for (let i = this.backs.length - 1; i >= 0; i -= 1) {
      if (this.backs[i]()) {
        return true;
      }
    }
    return false;
  }

  getBar(): SceneBar | null {
    return this.bar;
  }

  setBar(bar: SceneBar | null): void {
    const before = this.bar;
    if (
      before === bar ||
      (before && bar && before.title === bar.title && before.right === bar.right)
    ) {
      return;
    }
    this.bar = bar;
    this.barListeners.forEach(listener => listener());
  }

  subscribeBar(listener: () => void): () => void {
    this.barListeners.add(listener);
    return () => {
      this.barListeners.delete(listener);
    };
  }
}

export const SceneSlotContext = React.createContext<SceneSlot | null>(null);

const mounted = new Set<SceneSlot>();

/** Called by the scene host while its scene is drawn; returns the removal. */
export function mountSlot(slot: SceneSlot): () => void {
  mounted.add(slot);
  return () => {
    mounted.delete(slot);
  };
}

/** The shown scene's own back (the hardware and browser back): true when its screen handled it. */
export function askShownSceneBack(): boolean {
  for (const slot of mounted) {
    if (slot.isShown()) {
      return slot.back();
    }
  }
  return false;
}
