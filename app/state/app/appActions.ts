import Utils from '../../common/Utils';
import { APP, PRIVACE } from '../constants';
import { failed, outcomeOf, succeeded, type Outcome } from '../outcome';
import type { QueryParams } from '../serviceClient';
import { appsOf, categoriesOf } from './appCategories';
import type { AppThunk } from '../store';
import { isCurrentPhone, markCurrentPhone } from '../device/currentPhone';
import type { UserId } from '../device/deviceTypes';
import appApi from './appApi';
import { RECENTLY_INSTALLED, type AppCategory, type AppTab, type GuardedApp } from './appTypes';

function isFunction(value: unknown): value is (...args: any[]) => void {
  return typeof value === 'function';
}

/** The apps of every category in reply order; anything but a list gives none. */
export function joinNewInstalls(reply: unknown): GuardedApp[] {
  // An app listed under two categories is one new install.
  return appsOf(categoriesOf(reply).flatMap(category => category.apps));
}

/** A load's callback: the success or failure type, and on a failure the failure itself. */
export type LoadCallback = (type: string, failure?: unknown) => void;

export function getNewApps(
  deviceId: number,
  callback?: LoadCallback,
  showLoading = true,
): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: APP.GET_NEW_APPS_REQUEST, showLoading });
    let newApps: GuardedApp[];
    try {
      newApps = joinNewInstalls((await appApi.getNewApps(deviceId)).data);
    } catch (error) {
      dispatch({ type: APP.GET_NEW_APPS_FAILURE, error });
      if (isFunction(callback)) {
        callback(APP.GET_NEW_APPS_FAILURE, error);
      }
      return;
    }
    dispatch({ type: APP.GET_NEW_APPS_SUCCESS, newApps });
    if (isFunction(callback)) {
      callback(APP.GET_NEW_APPS_SUCCESS);
    }
  };
}

/** All apps by category, led by the new installs when there are any; both requests or nothing. */
export function getAllApps(deviceId: number, showLoading = true): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: APP.GET_ALL_APPS_REQUEST, showLoading });
    let guarded: unknown;
    let fresh: unknown;
    try {
      [guarded, fresh] = (
        await Promise.all([appApi.getGuardedApps(deviceId), appApi.getNewApps(deviceId)])
      ).map(reply => reply.data);
    } catch (error) {
      dispatch({ type: APP.GET_ALL_APPS_FAILURE, error });
      return;
    }
    const allApps: AppCategory[] = categoriesOf(guarded);
    if (categoriesOf(fresh).length > 0) {
      allApps.unshift({ appType: RECENTLY_INSTALLED, apps: joinNewInstalls(fresh) });
    }
    dispatch({ type: APP.GET_ALL_APPS_SUCCESS, allApps });
  };
}

export function getAvailableApps(
  deviceId: number,
  query?: QueryParams,
  callback?: LoadCallback,
  showLoading = true,
): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: APP.GET_AVAILABLE_APPS_REQUEST, showLoading });
    let response: unknown;
    try {
      response = (await appApi.getAvailableApps(deviceId, query)).data;
    } catch (error) {
      dispatch({ type: APP.GET_AVAILABLE_APPS_FAILURE, error });
      if (isFunction(callback)) {
        callback(APP.GET_AVAILABLE_APPS_FAILURE, error);
      }
      return;
    }
    dispatch({ type: APP.GET_AVAILABLE_APPS_SUCCESS, response });
    if (isFunction(callback)) {
      callback(APP.GET_AVAILABLE_APPS_SUCCESS);
    }
  };
}

export function getUninstallableApps(
  deviceId: number,
  callback?: (failure?: unknown) => void,
): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: APP.GET_UNINSTALLABLE_APPS_REQUEST });
    let failure: unknown;
    try {
      const response = (await appApi.getUninstallableApps(deviceId)).data;
      dispatch({ type: APP.GET_UNINSTALLABLE_APPS_SUCCESS, response });
    } catch (error) {
      failure = error;
      dispatch({ type: APP.GET_UNINSTALLABLE_APPS_FAILURE, error });
    }
    // Called either way; on a failure with it, so a cancelled load can be told from a failed one.
    if (isFunction(callback)) {
      if (failure === undefined) {
        callback();
      } else {
        callback(failure);
      }
    }
  };
}

/** Sends the command to remove one application from the guarded phone; the store is unchanged. */
export function uninstallApp(deviceId: number, appId: number): AppThunk<Promise<Outcome<void>>> {
  return async () => {
    const sent = await outcomeOf(appApi.uninstallApp(deviceId, appId));
    return sent.ok ? succeeded() : sent;
  };
}

export interface GuardTimeChoice {
  /** Application ids joined by ",". */
  appIds: string;
  timeId: number;
  appType: string;
  appTab: AppTab;
  timeGroupName: string;
}

export function setGuardedApps(
  userId: UserId,
  choice: GuardTimeChoice,
  callback?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { appIds, timeId, appType, appTab, timeGroupName } = choice;
    const phone = markCurrentPhone(getState());
    dispatch({ type: APP.SET_GUARDED_APPS_REQUEST });
    try {
      await appApi.setGuardedApps(userId, { appIds, timeId });
    } catch (error) {
      dispatch({ type: APP.SET_GUARDED_APPS_FAILURE, error });
      Utils.showErrorMessage(failed(error).error);
      return;
    }
    // The service holds the change from here on: nothing below may report it as failed. A throw
    // of the caller's own follow-up reaches the caller as its own error.
    // Once the guardian has switched phones the lists shown are the other phone's; this one's
    // next load shows the change.
    if (isCurrentPhone(getState(), phone)) {
      if (appType === RECENTLY_INSTALLED) {
        // The pseudo category mirrors apps of other categories: reload rather than mark.
        const deviceId = getState().device.curDeviceId as number;
        dispatch(getAllApps(deviceId));
        dispatch(getAvailableApps(deviceId));
      } else {
        dispatch({
          type: APP.SET_GUARDED_APPS_SUCCESS,
          appIds,
          appType,
          appTab,
          timeId,
          timeGroupName,
        });
      }
    }
    if (isFunction(callback)) {
      callback();
    }
  };
}

export function changeTab(index: number) {
  return { type: APP.CHANGE_TAB, activeTabKey: index };
}

export function setDirty(flag: boolean) {
  return { type: APP.SET_DIRTY, dirty: flag };
}

export function setNewAppsFlag(flag: boolean) {
  return { type: APP.SET_NEW_APPS_FLAG, hasNewApps: flag };
}

export function setNewestAppIds(map: Record<string, number>) {
  return { type: APP.SET_NEWEST_APP_IDS, newestAppIds: map };
}

export function setSearchKey(text: string) {
  return { type: APP.SET_SEARCH_KEY, searchKey: text };
}

export function setPrivaceModalVisible(flag: boolean) {
  return { type: PRIVACE.SET_PRIVACE_VISIBLE, payload: { privaceModalVisible: flag } };
}

const appActions = {
  getNewApps,
  getAllApps,
  getAvailableApps,
  getUninstallableApps,
  uninstallApp,
  setGuardedApps,
  changeTab,
  setDirty,
  setNewAppsFlag,
  setNewestAppIds,
  setSearchKey,
  setPrivaceModalVisible,
};

export default appActions;
