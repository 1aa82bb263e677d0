import type { Action } from './constants';
import store from './store';

// The only place that reads the store outside React (the error policy, the start-up, the
// navigator's rules). Screens read it through selectors instead.

export function isLoggedIn(): boolean {
  return store.getState().login.loggedIn;
}

export function isForceUpdatePending(): boolean {
  return store.getState().login.forceUpdate;
}

export function dispatchAction(action: Action): void {
  store.dispatch(action);
}

const storeAccess = {
  isLoggedIn,
  isForceUpdatePending,
  dispatchAction,
};

export default storeAccess;
