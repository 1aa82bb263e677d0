import { Platform } from 'react-native';
import DateFormat from '../../common/DateFormat';
import Toast from '../../common/Toast';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';
import {
  changeTab,
  getAllApps,
  getAvailableApps,
  getNewApps,
  getUninstallableApps,
} from '../../state/app/appActions';
import { DEVICE } from '../../state/constants';
import { getDevices, switchDevice } from '../../state/device/deviceActions';
import type { Device } from '../../state/device/deviceTypes';
import { removeImgItem, removePositionItem, resetNoteList } from '../../state/device/phoneCleanUp';
import interceptActions from '../../state/intercept/interceptActions';
import { freshKey } from '../../state/sceneAccess';
import store from '../../state/store';
import storeAccess from '../../state/storeAccess';
import navigator from '../navigator';
import type { SceneKey } from '../sceneTypes';
import { parsePushMessage, type PushNotice } from './pushNotice';

// What a push notice does to the app when it arrives (`pushOperation`) and when the guardian
// taps it (`clickOperation`). Plain functions over the store, the navigator and storage. A
// notice is input from the network: nothing here throws back into the push module, and a notice
// that cannot be read writes one log line and changes nothing.

export { removeImgItem, removePositionItem, resetNoteList };

export type PushOperation = 'push' | 'click';

/** The scene operations the handler uses (the navigator's; tests hand in their own). */
export interface PushScenes {
  currentScene(): string | undefined;
  popTo(scene: 'home'): boolean;
  pop(): boolean;
  openInterceptLog(key: string): void;
  openAppMgmt(activeIndex: number): void;
  jumpToReport(key: string): void;
}

export interface PushHandlerDeps {
  scenes: PushScenes;
  os: string;
  log(line: string): void;
}

const NEW_INTERCEPTS_KEY = STORED_KEYS.newIntercepts.name;
const UNBIND_TOAST_SECONDS = 3;
/** The application lists open on "全部应用", where the newest installs come first. */
const ALL_APPS_TAB = 0;

/** The scenes an unbinding of the current phone closes (they work on that phone only). */
const CLOSED_BY_UNBIND: ReadonlySet<string> = new Set<SceneKey>([
  'blackUrl',
  'editDeviceInfo',
  'appMgmt',
  'appGuidePage',
  'fenceGuidePage',
  'setGuardTime',
  'timeGroups',
  'timeGroupInfo',
  'secFence',
  'searchAddress',
]);

const navigatorScenes: PushScenes = {
  currentScene: () => navigator.currentScene(),
  popTo: scene => navigator.popTo(scene),
  pop: () => navigator.pop(),
  openInterceptLog: key => navigator.push('interceptLog', { key }),
  openAppMgmt: activeIndex => navigator.push('appMgmt', { activeIndex }),
  jumpToReport: key => navigator.jump('reportStack', { key }),
};

const defaultDeps: PushHandlerDeps = {
  scenes: navigatorScenes,
  os: Platform.OS,
  // The app's diagnostic lines go to the console.
  log: line => console.log(line),
};

function listed(deviceId: number): Device | undefined {
  return storeAccess.listedDevices().find(device => device.id === deviceId);
}

function ignoreFailure(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

function unbindMessage(nickname: string, unboundAt: number): string {
  return `守护设备${nickname}于${DateFormat.formatSimpleTime(unboundAt)}被解除绑定`;
}

function applyUnbind(notice: Extract<PushNotice, { type: 'unbind' }>, scenes: PushScenes): void {
  const phone = listed(notice.deviceId);
  if (!phone) {
    return;
  }
  const message = unbindMessage(notice.nickname, notice.unboundAt);
  ignoreFailure(store.dispatch(removeImgItem(phone.userId)));
  store.dispatch(resetNoteList(phone.userId));
  ignoreFailure(removePositionItem(phone.id));

  const scene = scenes.currentScene();
  let shown = false;
  if (storeAccess.listedDevices().length === 1) {
    shown = true;
    if (scene !== 'home') {
      scenes.popTo('home');
    }
  } else if (
    phone.id === storeAccess.currentDeviceId() &&
    scene !== undefined &&
    CLOSED_BY_UNBIND.has(scene)
  ) {
    shown = true;
    scenes.popTo('home');
  } else if (phone.id === storeAccess.settingsDeviceId() && scene === 'deviceSetting') {
    shown = true;
    scenes.pop();
  }
  store.dispatch({ type: DEVICE.UNBIND_DEVICE, deviceId: phone.id });
  if (shown) {
    Toast.info(message, UNBIND_TOAST_SECONDS);
  }
  // The list is the service's: a stale or replayed notice is put right by the next answer.
  ignoreFailure(store.dispatch(getDevices()));
}

function raiseUnseen(deviceId: number, count: number): void {
  const total = storeAccess.unseenIntercepts(deviceId) + count;
  store.dispatch(interceptActions.setNewIntercept(deviceId, total));
  // Merges of one key are written in order, so two notices in one turn keep both counts.
  ignoreFailure(keyValueStore.mergeItem(NEW_INTERCEPTS_KEY, JSON.stringify({ [deviceId]: total })));
}

function applyIntercept(
  notice: Extract<PushNotice, { type: 'intercept' }>,
  scenes: PushScenes,
): void {
  const { deviceId, count } = notice;
  if (deviceId === storeAccess.currentDeviceId()) {
    ignoreFailure(store.dispatch(interceptActions.getDayIntercept(deviceId)));
    ignoreFailure(store.dispatch(interceptActions.getInterceptLogs(deviceId, 'refresh')));
    if (scenes.currentScene() !== 'interceptLog') {
      raiseUnseen(deviceId, count);
    }
  } else if (listed(deviceId)) {
    raiseUnseen(deviceId, count);
  }
}

function reloadAppLists(deviceId: number): void {
  if (deviceId !== storeAccess.currentDeviceId()) {
    return;
  }
  ignoreFailure(store.dispatch(getNewApps(deviceId)));
  ignoreFailure(store.dispatch(getAllApps(deviceId)));
  ignoreFailure(store.dispatch(getAvailableApps(deviceId)));
  ignoreFailure(store.dispatch(getUninstallableApps(deviceId)));
}

/** A notice has arrived. */
export function pushOperation(notice: PushNotice, deps: PushHandlerDeps = defaultDeps): void {
  switch (notice.type) {
    case 'unbind':
      applyUnbind(notice, deps.scenes);
      return;
    case 'locate':
      store.dispatch({
        type: DEVICE.SET_FENCE_STATUS,
        inRange: notice.inRange,
        deviceId: notice.deviceId,
      });
      return;
    case 'online':
    case 'offline':
      store.dispatch({
        type: DEVICE.SET_OFFLINE_STATUS,
        deviceId: notice.deviceId,
        offlineStatus: notice.type === 'online' ? DEVICE.ONLINE : DEVICE.OFFLINE,
      });
      return;
    case 'power':
      store.dispatch({
        type: DEVICE.SET_POWER_STATUS,
        deviceId: notice.deviceId,
        powerStatus: notice.powerStatus,
      });
      return;
    case 'block':
      store.dispatch({
        type: DEVICE.SET_BLOCK_URL_COUNT,
        deviceId: notice.deviceId,
        blockUrlCount: notice.blockUrlCount,
      });
      return;
    case 'newapp':
    case 'delapp':
    case 'delappfail':
      reloadAppLists(notice.deviceId);
      return;
    case 'intercept':
      applyIntercept(notice, deps.scenes);
      return;
    default:
      return;
  }
}

/** The guardian has tapped a notice. */
export function clickOperation(notice: PushNotice, deps: PushHandlerDeps = defaultDeps): void {
  if (notice.type === 'unknown') {
    return;
  }
  const { scenes } = deps;
  if (notice.deviceId !== storeAccess.currentDeviceId()) {
    const phone = listed(notice.deviceId);
    if (!phone) {
      // Not a phone of this guardian: nothing opens for it.
      return;
    }
    store.dispatch(switchDevice(phone));
  }
  const scene = scenes.currentScene();
  switch (notice.type) {
    case 'newapp':
      if (
        storeAccess.listedDevices().length > 0 &&
        !(scene === 'appMgmt' && storeAccess.activeAppTab() === ALL_APPS_TAB)
      ) {
        store.dispatch(changeTab(ALL_APPS_TAB));
        scenes.openAppMgmt(ALL_APPS_TAB);
      }
      return;
    case 'delappfail':
      scenes.jumpToReport(freshKey());
      return;
    case 'intercept':
      if (scene !== 'interceptLog') {
        scenes.openInterceptLog(freshKey());
      }
      return;
    default:
      return;
  }
}

/**
 * Handles one PushMessage text as an arrival or a tap. Only while signed in; a text that is
 * not JSON or not a notice of this app is dropped; one that cannot be read is logged (without
 * the guarded person's nickname) and does nothing else.
 */
export function parseMsg(
  text: string,
  operation: PushOperation,
  deps: PushHandlerDeps = defaultDeps,
): void {
  if (!storeAccess.isLoggedIn()) {
    return;
  }
  const parsed = parsePushMessage(text, deps.os);
  if (parsed.kind === 'dropped') {
    return;
  }
  const logInvalid = (reason: string) =>
    deps.log(`====== Invalid push notification format: ${parsed.alert}. ${reason}`);
  if (parsed.kind === 'malformed') {
    logInvalid(parsed.reason);
    return;
  }
  try {
    (operation === 'push' ? pushOperation : clickOperation)(parsed.notice, deps);
  } catch (error) {
    logInvalid(error instanceof Error ? error.message : String(error));
  }
}

const PushHandler = {
  parseMsg,
  pushOperation,
  clickOperation,
  removeImgItem,
  removePositionItem,
  resetNoteList,
};

export default PushHandler;
