/*
 * Connects system events to the pure rules: each handler gathers the scene, clock and kept state,
 * asks its rule for an outcome and carries that out. The state lives in one instance, so both
 * handlers must run on the same one. `attach` starts the listening and `detach` ends it.
 */
import { AppState, Platform } from 'react-native';
import Toast from '../common/Toast';
import { listenToBackKey } from '../platform/backKey';
import { PelnoModule } from '../platform/PelnoModule';
import { UtilModule } from '../platform/UtilModule';
import { freshKey } from '../state/sceneAccess';
import storeAccess from '../state/storeAccess';
import { backKeyRule, foregroundRule, isConsumed, type BackOutcome } from './appLifecycleRules';
import navigator from './navigator';
import { askShownSceneBack } from './sceneSlots';

export const EXIT_TOAST = '再按一次退出';

/**
 * The navigator's back key and foreground rules, with the state they keep: the last exit press,
 * the last application state seen and when the application went to the background.
 */
export class AppLifecycle {
  /**
   * Set when a press arms the exit and not cleared on leaving the scene; its age alone decides
   * whether it still counts.
   */
  lastExitPress: number | undefined = undefined;
  currentAppState: string;
  appBackgroundTime = 0;
  private removals: Array<() => void> = [];

  constructor(private readonly now: () => number = Date.now) {
    // The rule lowercases the state, so it must be a string. Starting as `active` lets the first
    // move to the background take the time.
    const reported: unknown = AppState.currentState;
    this.currentAppState = typeof reported === 'string' && reported ? reported : 'active';
    this._handleBackButton = this._handleBackButton.bind(this);
    this._handleAppStateChange = this._handleAppStateChange.bind(this);
  }

  /** Listens to the back key and the application state (from the navigator's mount). */
  attach(): void {
    // Makes a repeated `attach` replace the listeners instead of doubling them.
    this.detach();
    const appState = AppState.addEventListener('change', this._handleAppStateChange);
    this.removals = [listenToBackKey(this._handleBackButton), () => appState.remove()];
  }

  detach(): void {
    this.removals.forEach(remove => remove());
    this.removals = [];
  }

  _handleBackButton(): boolean {
    // Read once, so the time judged is also the time remembered.
    const now = this.now();
    const outcome = backKeyRule({
      scene: navigator.currentScene(),
      now,
      lastExitPress: this.lastExitPress,
    });
    this.carryOut(outcome, now);
    return isConsumed(outcome);
  }

  _handleAppStateChange(next: string): void {
    const scene = navigator.currentScene();
    const outcome = foregroundRule({
      scene,
      loggedIn: storeAccess.isLoggedIn(),
      forceUpdate: storeAccess.isForceUpdatePending(),
      isAndroid: Platform.OS === 'android',
      current: this.currentAppState,
      next: typeof next === 'string' ? next : '',
      now: this.now(),
      backgroundTime: this.appBackgroundTime,
    });
    // Stored whatever the outcome, since the next change is judged against this one.
    this.appBackgroundTime = outcome.backgroundTime;
    this.currentAppState = outcome.current;
    if (outcome.refresh) {
      navigator.refresh({ key: freshKey() });
    }
    if (outcome.cancelAuth) {
      PelnoModule.cancelAuthTask();
    }
  }

  private carryOut(outcome: BackOutcome, now: number): void {
    switch (outcome.kind) {
      case 'exit':
        UtilModule.exitApp();
        return;
      case 'armExit':
        this.lastExitPress = now;
        Toast.info(EXIT_TOAST);
        return;
      case 'ignore':
        return;
      case 'pop':
        // The scene is popped only when its screen did not take the press.
        if (!askShownSceneBack()) {
          navigator.pop();
        }
    }
  }
}
