// The state layer never imports the navigator. The frame hands it the few scene operations it
// needs (the error policy's forced-update reaction, the version check's toast rule) once the
// navigator exists; until then there is no current scene and no scene change is made.

export interface SceneOps {
  /** Whether the navigator is mounted and can change scenes. */
  isReady(): boolean;
  /** Key of the scene shown now (`home`, `secFence`, ...). */
  currentScene(): string | undefined;
  /** Merges params into the current scene; a fresh `key` draws its screen anew. */
  refresh(params?: Record<string, unknown>): void;
  /** Shows one of the tab stacks (`homeStack`, `reportStack`, `mineStack`). */
  jump(tabKey: string, params?: Record<string, unknown>): void;
}

let provided: SceneOps | undefined;

/** Called by the frame; returns the removal, which only removes these same operations. */
export function provideSceneOps(ops: SceneOps): () => void {
  provided = ops;
  return () => {
    if (provided === ops) {
      provided = undefined;
    }
  };
}

/** The scene operations when the navigator exists, else undefined. */
export function readySceneOps(): SceneOps | undefined {
  return provided && provided.isReady() ? provided : undefined;
}

export function currentSceneKey(): string | undefined {
  return readySceneOps()?.currentScene();
}

/** A fresh random `key` parameter: the scene's screen is built anew and loads again. */
export function freshKey(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}
