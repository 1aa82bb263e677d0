import type { Action } from './constants';
import type { OpType } from './intercept/interceptTypes';
import store from './store';

// The only place that reads the store outside React (the error policy, the start-up, the
// navigator's rules). Screens read it through selectors instead.

export function isLoggedIn(): boolean {
  return store.getState().login.loggedIn;
}

export function isForceUpdatePending(): boolean {
  return store.getState().login.forceUpdate;
}

// The fence panel of the map screen (slice `secFence`), read by the back rules.
function fenceSlice(): { showSwiper?: unknown; secFences?: unknown } {
  return (store.getState().secFence ?? {}) as { showSwiper?: unknown; secFences?: unknown };
}

export function isFencePanelOpen(): boolean {
  return fenceSlice().showSwiper === true;
}

export function hasFences(): boolean {
  const fences = fenceSlice().secFences;
  return Array.isArray(fences) && fences.length > 0;
}

/** The blacklist editor's mode (`intercept.opType`). */
export function blacklistOpType(): OpType {
  return store.getState().intercept.opType;
}

export function dispatchAction(action: Action): void {
  store.dispatch(action);
}

const storeAccess = {
  isLoggedIn,
  isForceUpdatePending,
  isFencePanelOpen,
  hasFences,
  blacklistOpType,
  dispatchAction,
};

export default storeAccess;
