import type { Action } from './constants';
import type { Device } from './device/deviceTypes';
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
  isFencePanelOpen,
  hasFences,
  blacklistOpType,
  listedDevices,
  currentDeviceId,
  settingsDeviceId,
  unseenIntercepts,
  activeAppTab,
  dispatchAction,
};

export default storeAccess;
