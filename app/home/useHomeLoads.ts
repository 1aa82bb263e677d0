import { useCallback, useEffect, useMemo, useRef } from 'react';
import Toast from '../common/Toast';
import navigator from '../frame/navigator';
import { analytics } from '../platform/analytics';
import { readStoredKey } from '../platform/storedKeys';
import {
  getAvailableApps,
  getNewApps,
  setNewAppsFlag,
  setNewestAppIds,
} from '../state/app/appActions';
import { selectNewApps, selectNewestAppIds } from '../state/app/selectors';
import { DEVICE } from '../state/constants';
import { getDeviceReport, getDevices, setFenceStatus } from '../state/device/deviceActions';
import {
  getCurLocation,
  getLastPosInfo as readLastPosition,
  getSavedLastPosition,
  saveLastPosition,
  type LocateResult,
} from '../state/device/DeviceLocator';
import type { DeviceRow, UserId } from '../state/device/deviceTypes';
import { selectCurDeviceId, selectCurDeviceUserId } from '../state/device/selectors';
import { setFirstStartState } from '../state/home/homeActions';
import { selectNetStatus } from '../state/home/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import interceptActions from '../state/intercept/interceptActions';
import fenceActions from '../state/secFence/fenceActions';
import { ServiceError } from '../state/serviceClient';
import timeActions from '../state/time/timeActions';
import type { RootState } from '../state/rootReducer';
import type { SceneRequests } from '../state/useSceneRequests';
import { isBeingUnbound } from '../phoneDialogs/deviceStatus';
import type { HomeStore } from './homeState';
import { pickTarget } from './homeRules';
import { sameValue } from './sameValue';

const LOCATING = '正在定位...';
/** A failed list is asked again this often, a second apart, before the home tab gives up. */
const MAX_LIST_RETRIES = 2;
export const LIST_RETRY_MS = 1000;

type ListAnswer = DeviceRow[] | typeof DEVICE.NO_DEVICE | typeof DEVICE.GET_DEVICES_FAILURE;

export interface ListOutcome {
  result: ListAnswer;
  cancelled: boolean;
}

export const hasRows = (result: ListAnswer): result is DeviceRow[] => Array.isArray(result);

/** Whether the start's loads cover the page with the loading view until the list answers. */
function showsLoading(state: RootState): boolean {
  return state.home.isFirstStart || navigator.previousScene() === 'start';
}

/**
 * Whether the home tab opens on the loading view: signed in with a family group, the start
 * loads the list under it, so the page is not drawn without its phones first.
 */
export function opensLoading(state: RootState): boolean {
  const { login } = state;
  return login.loggedIn && login.group !== null && login.group !== undefined && showsLoading(state);
}

export interface HomeLoadsInputs {
  home: HomeStore;
  scene: SceneRequests;
  later: (fn: () => void, ms: number) => void;
  /** Whether the home scene is shown, as of now. */
  shown: { readonly current: boolean };
}

/**
 * The home tab's loads for the current phone: the device list with its retries, the position
 * (saved, last known, then a fresh locate) and the five card loads, on start, on a refresh and
 * on a switch to another phone.
 */
export function useHomeLoads({ home, scene, later, shown }: HomeLoadsInputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { send } = home;
  const failCount = useRef(0);
  const latestList = useRef<Promise<ListOutcome> | null>(null);

  /**
   * One device-list load. The loads of this screen share a request id, so a newer one cancels a
   * pending one; the cancelled load then takes the newer load's answer instead of reading its own
   * cancellation as "no rows".
   */
  const loadDeviceList = useCallback((): Promise<ListOutcome> => {
    const load = new Promise<ListOutcome>(resolve => {
      dispatch(
        getDevices(out =>
          resolve(
            out.ok
              ? { result: out.reply.length > 0 ? out.reply : DEVICE.NO_DEVICE, cancelled: false }
              : { result: DEVICE.GET_DEVICES_FAILURE, cancelled: out.cancelled },
          ),
        ),
      );
    });
    latestList.current = load;
    const follow = (own: Promise<ListOutcome>): Promise<ListOutcome> =>
      own.then(outcome => {
        const newer = latestList.current;
        if (outcome.cancelled && newer && newer !== own) {
          return follow(newer);
        }
        return outcome;
      });
    return follow(load);
  }, [dispatch]);

  const setLoadingState = useCallback(
    (on: boolean) => {
      const rule = navigator.previousScene() !== 'helpAndIntro' && shown.current;
      if (showsLoading(store.getState())) {
        dispatch(setFirstStartState(false));
        send({ type: 'loading', on });
        if (rule) {
          navigator.refresh({ hideTabBar: on });
        }
      } else {
        send({ type: 'loading', on: false });
        if (rule) {
          navigator.refresh({ hideTabBar: false });
        }
      }
    },
    [dispatch, send, shown, store],
  );

  const recordResponse = useCallback(
    (type: unknown, failure?: unknown) => {
      // A load cancelled by a newer one (or by the screen leaving) is no answer.
      if (!scene.isLive() || (failure instanceof ServiceError && failure.cancelled)) {
        return;
      }
      send({ type: 'answered', kind: String(type) });
    },
    [scene, send],
  );

  // The phone whose city the card shows. A reload of that same phone keeps its city: a locate
  // that ends where the phone already was draws no new address, so "正在定位..." would stay.
  const cityShownFor = useRef<number | null>(null);
  const markLocating = useCallback(
    (deviceId: number | null) => {
      if (deviceId === null || cityShownFor.current !== deviceId) {
        cityShownFor.current = null;
        dispatch(fenceActions.updateCityStr(LOCATING));
      }
    },
    [dispatch],
  );
  /** The city the location card found for the current phone. */
  const updateCityStr = useCallback(
    (city: string) => {
      cityShownFor.current = store.getState().device.curDeviceId;
      dispatch(fenceActions.updateCityStr(city));
    },
    [dispatch, store],
  );

  const locateDevice = useCallback(
    (deviceId: number, result: LocateResult, cancelled?: boolean) => {
      if (!scene.isLive() || cancelled || store.getState().device.curDeviceId !== deviceId) {
        return;
      }
      const position = {
        latitude: '' as number | string,
        longitude: '' as number | string,
        locatedMsTime: '' as number | string,
      };
      const first = result && !Array.isArray(result) ? result.data?.locations?.[0] : undefined;
      if (first) {
        position.latitude = first.latitude;
        position.longitude = first.longitude;
        position.locatedMsTime = first.locatedMsTime;
        saveLastPosition(deviceId, first).catch(() => undefined);
        dispatch(setFenceStatus(Number(first.inRange)));
      } else {
        dispatch(fenceActions.updateCityStr(''));
      }
      dispatch(fenceActions.setLocateDeviceInfo(position));
    },
    [dispatch, scene, store],
  );

  const getLastPosInfo = useCallback(
    (deviceId: number, device: { status?: unknown; [field: string]: unknown } | undefined) => {
      getSavedLastPosition(deviceId, saved => {
        if (!saved || !scene.isLive() || store.getState().device.curDeviceId !== deviceId) {
          return;
        }
        // A saved fix older than the one already shown never replaces it.
        const shownFix = Number(store.getState().secFence.location.locatedMsTime);
        if (Number.isFinite(shownFix) && shownFix > Number(saved.locatedMsTime)) {
          return;
        }
        dispatch(fenceActions.setLocateDeviceInfo(saved));
      });
      readLastPosition(deviceId, (result, _text, cancelled) => {
        if (!scene.isLive() || cancelled) {
          return;
        }
        if (Array.isArray(result) && result.length === 0) {
          if (!isBeingUnbound(device?.status)) {
            getCurLocation(deviceId, (located, _t, locateCancelled) =>
              locateDevice(deviceId, located, locateCancelled),
            );
          }
          return;
        }
        locateDevice(deviceId, result);
      });
    },
    [dispatch, locateDevice, scene, store],
  );

  /** The five card loads for one phone, each reporting to `responseStrs`. */
  const loadCards = useCallback(
    (deviceId: number, userId: UserId | null | undefined) => {
      if (userId !== null && userId !== undefined) {
        dispatch(timeActions.getCurTimeGroups(userId, recordResponse));
      }
      dispatch(interceptActions.getDayIntercept(deviceId, recordResponse));
      dispatch(getNewApps(deviceId, recordResponse));
      dispatch(getAvailableApps(deviceId, undefined, recordResponse));
      dispatch(getDeviceReport(deviceId, recordResponse));
    },
    [dispatch, recordResponse],
  );

  const getDevicesAndCards = useCallback(
    function run(deviceId: number | null, userId: UserId | null, bindRedirect: boolean) {
      loadDeviceList().then(({ result, cancelled }) => {
        if (!scene.isLive() || cancelled) {
          return;
        }
        let retrying = false;
        if (result === DEVICE.GET_DEVICES_FAILURE && failCount.current < MAX_LIST_RETRIES) {
          failCount.current += 1;
          retrying = true;
          later(() => run(deviceId, userId, bindRedirect), LIST_RETRY_MS);
        }
        setLoadingState(false);
        send({ type: 'answersCleared' });
        if (hasRows(result)) {
          const target = pickTarget(result, deviceId, userId);
          markLocating(target?.deviceId ?? null);
          if (target) {
            getLastPosInfo(target.deviceId, target.row);
            loadCards(target.deviceId, target.userId);
          }
          return;
        }
        // No rows, or a failure with no retry left: nothing will end the indicator otherwise.
        if (!retrying) {
          send({ type: 'refreshing', on: false });
        }
        if (
          result === DEVICE.NO_DEVICE &&
          bindRedirect &&
          !store.getState().login.hasNewVersion &&
          shown.current
        ) {
          navigator.push('bind');
        }
      });
    },
    [
      getLastPosInfo,
      later,
      loadCards,
      loadDeviceList,
      markLocating,
      scene,
      send,
      setLoadingState,
      shown,
      store,
    ],
  );

  /** The start's loads, signed in with a family group: the stored marks, then the list. */
  const loadOnStart = useCallback(() => {
    readStoredKey('newIntercepts').then(map => {
      if (Object.keys(map).length > 0 && scene.isLive()) {
        dispatch(interceptActions.setNewIntercepts(map));
      }
    });
    readStoredKey('newestAppIds').then(map => {
      if (Object.keys(map).length > 0 && scene.isLive()) {
        dispatch(setNewestAppIds(map));
      }
    });
    setLoadingState(true);
    const { device } = store.getState();
    getDevicesAndCards(device.curDeviceId, device.curDeviceUserId, false);
  }, [dispatch, getDevicesAndCards, scene, setLoadingState, store]);

  const onRefresh = useCallback(() => {
    const { login, device, home: homeSlice } = store.getState();
    if (!login.loggedIn || device.devices.length === 0) {
      return;
    }
    if (!homeSlice.netStatus) {
      Toast.info('当前网络不可用');
      return;
    }
    analytics.record('RefreshHome');
    send({ type: 'refreshing', on: true });
    getDevicesAndCards(device.curDeviceId, device.curDeviceUserId, false);
  }, [getDevicesAndCards, send, store]);

  // Losing the network ends the refresh indicator.
  const netStatus = useAppSelector(selectNetStatus);
  const wasOnline = useRef(netStatus);
  useEffect(() => {
    if (wasOnline.current && !netStatus) {
      send({ type: 'refreshing', on: false });
    }
    wasOnline.current = netStatus;
  }, [netStatus, send]);

  // The new-app mark of the current phone.
  const curDeviceId = useAppSelector(selectCurDeviceId);
  const curDeviceUserId = useAppSelector(selectCurDeviceUserId);
  const newApps = useAppSelector(selectNewApps);
  const newestAppIds = useAppSelector(selectNewestAppIds);
  const seenApps = useRef(newApps);
  useEffect(() => {
    if (sameValue(seenApps.current, newApps)) {
      return;
    }
    seenApps.current = newApps;
    const seen = curDeviceId === null ? undefined : newestAppIds[String(curDeviceId)];
    const newest = newApps.reduce((top, app) => Math.max(top, Number(app.id) || 0), 0);
    const flag =
      (seen === undefined && newApps.length > 0) || (seen !== undefined && newest > seen);
    dispatch(setNewAppsFlag(flag));
  }, [curDeviceId, dispatch, newApps, newestAppIds]);

  // A switch to another phone loads everything for it.
  const shownDevice = useRef(curDeviceId);
  useEffect(() => {
    const before = shownDevice.current;
    shownDevice.current = curDeviceId;
    if (before === null || curDeviceId === null || before === curDeviceId) {
      return;
    }
    markLocating(curDeviceId);
    getLastPosInfo(
      curDeviceId,
      store.getState().device.devices.find(device => device.id === curDeviceId),
    );
    loadCards(curDeviceId, curDeviceUserId);
    send({ type: 'grayPage', on: false });
  }, [curDeviceId, curDeviceUserId, getLastPosInfo, loadCards, markLocating, send, store]);

  return useMemo(
    () => ({ loadDeviceList, getDevicesAndCards, loadOnStart, onRefresh, updateCityStr }),
    [loadDeviceList, getDevicesAndCards, loadOnStart, onRefresh, updateCityStr],
  );
}

export type HomeLoads = ReturnType<typeof useHomeLoads>;
