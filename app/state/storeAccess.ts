import type { Action } from './constants';
import type { Device } from './device/deviceTypes';
import store from './store';

// The only place that reads the store outside React (the error policy, the start-up, the
// navigator's rules). Screens read it through selectors instead.

export function isLoggedIn(): boolean {
  return store.getState().login.loggedIn;
}

export function isForceUpdatePending(): boolean {
  return store.getState().login.forceUpdate;
}

/** The listed phones (`device.devices`). */
export function listedDevices(): readonly Device[] {
  return store.getState().device.devices;
}

/** `device.curDeviceId`: the phone the home tab shows, null without one. */
export function currentDeviceId(): number | null {
  return store.getState().device.curDeviceId;
}

/** `device.curDeviceInfoId`: the phone the mine tab and the device settings show. */
export function settingsDeviceId(): number | null {
  return store.getState().device.curDeviceInfoId;
}

/** The phone's interceptions not looked at yet; 0 when none or not a count. */
export function unseenIntercepts(deviceId: number): number {
  const count: unknown = store.getState().intercept.newIntercepts[deviceId];
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : 0;
}

/** The tab the application lists show (`app.activeTabKey`). */
export function activeAppTab(): number {
  return store.getState().app.activeTabKey;
}

export function dispatchAction(action: Action): void {
  store.dispatch(action);
}

const storeAccess = {
  isLoggedIn,
  isForceUpdatePending,
  listedDevices,
  currentDeviceId,
  settingsDeviceId,
  unseenIntercepts,
  activeAppTab,
  dispatchAction,
};

export default storeAccess;
