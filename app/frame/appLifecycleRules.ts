// What the system back key and a return to the foreground do, by scene. Both rules are pure: the
// router feeds them the scene, the slices they read and the clock, and carries out the outcome.

/** Two back presses on an exit scene within this window end the application. */
export const EXIT_WINDOW_MS = 2000;
/** A return after longer than this in the background reloads the scene's data. */
export const REFRESH_AFTER_MS = 300000;

const EXIT_SCENES: ReadonlySet<string> = new Set(['home', 'appGuidePage']);
const REFRESHED_SCENES: ReadonlySet<string> = new Set([
  'home',
  'report',
  'mine',
  'appMgmt',
  'secFence',
]);
const SIGNED_OUT_AUTH_SCENES: ReadonlySet<string> = new Set(['start', 'home']);

export interface BackInput {
  scene: string | undefined;
  now: number;
  /** When the back key was last pressed on an exit scene; undefined before the first press. */
  lastExitPress: number | undefined;
}

export type BackOutcome =
  /** End the application; the press is not consumed. */
  | { kind: 'exit' }
  /** Remember `now` as the last exit press and show "再按一次退出". */
  | { kind: 'armExit' }
  /** Consumed; nothing happens. */
  | { kind: 'ignore' }
  /**
   * Consumed: the shown scene's own back first (`useSceneBack`: the blacklist's delete modes,
   * the map's fence panel); when its screen does not take it, the scene is left.
   */
  | { kind: 'pop' };

export function backKeyRule({ scene, now, lastExitPress }: BackInput): BackOutcome {
  if (scene !== undefined && EXIT_SCENES.has(scene)) {
    return lastExitPress !== undefined && now - lastExitPress < EXIT_WINDOW_MS
      ? { kind: 'exit' }
      : { kind: 'armExit' };
  }
  switch (scene) {
    case 'helpAndIntro':
      return { kind: 'ignore' };
    case 'start':
      return { kind: 'exit' };
    default:
      return { kind: 'pop' };
  }
}

/** Whether the press reaches the platform (which then closes the application). */
export function isConsumed(outcome: BackOutcome): boolean {
  return outcome.kind !== 'exit';
}

export type AppStateName = string;

function isActive(state: AppStateName): boolean {
  return state.toLowerCase() === 'active';
}

function isAway(state: AppStateName): boolean {
  const lower = state.toLowerCase();
  return lower === 'inactive' || lower === 'background';
}

export interface ForegroundInput {
  scene: string | undefined;
  loggedIn: boolean;
  forceUpdate: boolean;
  isAndroid: boolean;
  /** The last application state seen. */
  current: AppStateName;
  next: AppStateName;
  now: number;
  /** When the application last went from active to the background (0 before that). */
  backgroundTime: number;
}

export interface ForegroundOutcome {
  backgroundTime: number;
  /** Refresh the current scene with a fresh `key`. */
  refresh: boolean;
  /** Drop a maker-account authorisation that was started and not finished. */
  cancelAuth: boolean;
  current: AppStateName;
}

export function foregroundRule(input: ForegroundInput): ForegroundOutcome {
  const { scene, current, next, now } = input;
  const out: ForegroundOutcome = {
    backgroundTime: input.backgroundTime,
    refresh: false,
    cancelAuth: false,
    current: next,
  };
  const goingAway = isActive(current) && isAway(next);
  const comingBack = isAway(current) && isActive(next);
  if (input.loggedIn && !input.forceUpdate) {
    if (goingAway) {
      out.backgroundTime = now;
    } else if (comingBack) {
      out.refresh =
        scene !== undefined &&
        REFRESHED_SCENES.has(scene) &&
        now - input.backgroundTime > REFRESH_AFTER_MS;
    }
  } else if (
    input.isAndroid &&
    !input.forceUpdate &&
    comingBack &&
    scene !== undefined &&
    SIGNED_OUT_AUTH_SCENES.has(scene)
  ) {
    out.cancelAuth = true;
  }
  return out;
}
