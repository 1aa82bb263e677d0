import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from '../common/Toast';
import SpinnerOverlay from '../common/widgets/SpinnerOverlay';
import navigator from '../frame/navigator';
import type { SceneProps } from '../frame/sceneTypes';
import { analytics } from '../platform/analytics';
import { keyValueStore } from '../platform/keyValueStore';
import {
  getAvailableApps,
  getNewApps,
  setDirty,
  setNewAppsFlag,
  setNewestAppIds,
  setPrivaceModalVisible,
} from '../state/app/appActions';
import {
  selectNewApps,
  selectNewestAppIds,
  selectPrivaceModalVisible,
} from '../state/app/selectors';
import { DEVICE } from '../state/constants';
import {
  getDeviceReport,
  getDevices,
  setFenceStatus,
  switchDevice,
} from '../state/device/deviceActions';
import {
  getCurLocation,
  getLastPosInfo as readLastPosition,
  getSavedLastPosition,
  saveLastPosition,
  type LocateResult,
} from '../state/device/DeviceLocator';
import type { Device, DeviceRow, UserId } from '../state/device/deviceTypes';
import {
  selectCurDevice,
  selectCurDeviceId,
  selectCurDeviceUserId,
  selectDevices,
  selectInRange,
} from '../state/device/selectors';
import { setFirstStartState, setTabClicked } from '../state/home/homeActions';
import { selectNetStatus, selectTabClicked } from '../state/home/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import interceptActions from '../state/intercept/interceptActions';
import { getNewClientInfo, logout, setUpdateModalAutoPoppedUp } from '../state/login/loginActions';
import {
  selectForceUpdate,
  selectHasNewVersion,
  selectLoggedIn,
  selectUpdateModalAutoPoppedUp,
} from '../state/login/selectors';
import type { RequestId } from '../state/requestIds';
import fenceActions from '../state/secFence/fenceActions';
import { ServiceError } from '../state/serviceClient';
import timeActions from '../state/time/timeActions';
import { useSceneRequests } from '../state/useSceneRequests';
import FunctionNavCard from './cards/FunctionNavCard';
import InterceptCard from './cards/InterceptCard';
import LocationCard from './cards/LocationCard';
import { isBeingUnbound } from '../phoneDialogs/deviceStatus';
import GuardNoticeModal from './GuardNoticeModal';
import LoginModal from './login/LoginModal';
import UserNoticeModal from './login/UserNoticeModal';
import { allKindsAnswered, pickTarget, updatePrompt } from './homeRules';
import RefreshScroll from './RefreshScroll';
import { sameValue } from './sameValue';
import DeviceCardSwiper from './swiper/DeviceCardSwiper';
import ClientUpdateModal from '../phoneDialogs/ClientUpdateModal';

// The home tab: the start checks (consent, start notice, update prompt, binding intro), the
// loads of everything the cards show for the current phone, and pull-to-refresh.

const HOME_REQUEST_IDS: readonly RequestId[] = [
  'device_getDevices',
  'time_getCurTimeGroups',
  'device_executePositionCommand',
  'device_getPositionInfo',
  'device_getLastPositionInfo',
  'device_getDeviceReport',
  'auth_getNewClientInfo',
  'intercept_getDayIntercept',
];

export const STORAGE_KEYS = {
  agreeCta: 'AGREE_CTA',
  agreeTip: 'AGREE_TIP',
  helpAndIntro: 'helpAndIntro',
  newIntercepts: 'newIntercepts',
  newestAppIds: 'newestAppIds',
} as const;

const LOCATING = '正在定位...';
const MAX_LIST_RETRIES = 2;
const LIST_RETRY_MS = 1000;
const DECLINE_DELAY_MS = 300;

type ListAnswer = DeviceRow[] | typeof DEVICE.NO_DEVICE | typeof DEVICE.GET_DEVICES_FAILURE;

interface ListOutcome {
  result: ListAnswer;
  cancelled: boolean;
}

const hasRows = (result: ListAnswer): result is DeviceRow[] => Array.isArray(result);

function readMap(text: string | null): Record<string, number> | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, number>)
      : undefined;
  } catch {
    return undefined;
  }
}

function readStored(key: string): Promise<string | null> {
  return keyValueStore.getItem(key).catch(() => null);
}

export default function HomeScreen({ resetAccessToken }: SceneProps<'home'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const scene = useSceneRequests(HOME_REQUEST_IDS);

  const loggedIn = useAppSelector(selectLoggedIn);
  const storeHasNewVersion = useAppSelector(selectHasNewVersion);
  const storeForce = useAppSelector(selectForceUpdate);
  const autoPoppedUp = useAppSelector(selectUpdateModalAutoPoppedUp);
  const netStatus = useAppSelector(selectNetStatus);
  const tabClicked = useAppSelector(selectTabClicked);
  const devices = useAppSelector(selectDevices);
  const curDeviceId = useAppSelector(selectCurDeviceId);
  const curDeviceUserId = useAppSelector(selectCurDeviceUserId);
  const curDevice = useAppSelector(selectCurDevice);
  const inRange = useAppSelector(selectInRange);
  const newApps = useAppSelector(selectNewApps);
  const newestAppIds = useAppSelector(selectNewestAppIds);
  const privaceModalVisible = useAppSelector(selectPrivaceModalVisible);

  const [loading, setLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [responseStrs, setResponseStrs] = useState<string[]>([]);
  const [grayPage, setGrayPage] = useState(false);
  const [privacyPolicyVisible, setPrivacyPolicyVisible] = useState(false);
  const [tipVisible, setTipVisible] = useState(false);
  const [loginModal, setLoginModal] = useState(false);
  const [updateModal, setUpdateModal] = useState(false);
  const [shownNewVersion, setShownNewVersion] = useState(false);
  const [shownForce, setShownForce] = useState(false);
  const [animating, setAnimating] = useState(false);

  const enabled = loggedIn && devices.length > 0;
  const status = curDevice?.status ?? 2;

  // Values the asynchronous continuations read as they are when the answer arrives.
  const now = useRef({ curDeviceId, devices, isRefreshing, animating, grayPage, loggedIn });
  now.current = { curDeviceId, devices, isRefreshing, animating, grayPage, loggedIn };
  const failCount = useRef(0);
  const latestList = useRef<Promise<ListOutcome> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback(
    (fn: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (scene.isLive()) {
          fn();
        }
      }, ms);
      timers.current.add(timer);
    },
    [scene],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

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
      const rule =
        navigator.previousScene() !== 'helpAndIntro' && navigator.currentScene() === 'home';
      const { home } = store.getState();
      if (home.isFirstStart || navigator.previousScene() === 'start') {
        dispatch(setFirstStartState(false));
        setLoading(on);
        if (rule) {
          navigator.refresh({ hideTabBar: on });
        }
      } else {
        setLoading(false);
        if (rule) {
          navigator.refresh({ hideTabBar: false });
        }
      }
    },
    [dispatch, store],
  );

  const recordResponse = useCallback(
    (type: unknown, failure?: unknown) => {
      // A load cancelled by a newer one (or by the screen leaving) is no answer.
      if (!scene.isLive() || (failure instanceof ServiceError && failure.cancelled)) {
        return;
      }
      setResponseStrs(list => [...list, String(type)]);
    },
    [scene],
  );

  const locateDevice = useCallback(
    (deviceId: number, result: LocateResult, cancelled?: boolean) => {
      if (!scene.isLive() || cancelled || now.current.curDeviceId !== deviceId) {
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
    [dispatch, scene],
  );

  const getLastPosInfo = useCallback(
    (deviceId: number, device: { status?: unknown; [field: string]: unknown } | undefined) => {
      getSavedLastPosition(deviceId, saved => {
        if (!saved || !scene.isLive() || now.current.curDeviceId !== deviceId) {
          return;
        }
        // A saved fix older than the one already shown never replaces it.
        const shown = Number(store.getState().secFence.location.locatedMsTime);
        if (Number.isFinite(shown) && shown > Number(saved.locatedMsTime)) {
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
        setResponseStrs([]);
        if (hasRows(result)) {
          dispatch(fenceActions.updateCityStr(LOCATING));
          const target = pickTarget(result, deviceId, userId);
          if (target) {
            getLastPosInfo(target.deviceId, target.row);
            loadCards(target.deviceId, target.userId);
          }
          return;
        }
        // No rows, or a failure with no retry left: nothing will end the indicator otherwise.
        if (!retrying) {
          setIsRefreshing(false);
        }
        if (
          result === DEVICE.NO_DEVICE &&
          bindRedirect &&
          !store.getState().login.hasNewVersion &&
          navigator.currentScene() === 'home'
        ) {
          navigator.push('bind');
        }
      });
    },
    [dispatch, getLastPosInfo, later, loadCards, loadDeviceList, scene, setLoadingState, store],
  );

  // The start sequence, once, when the screen is created.
  useEffect(() => {
    const state = store.getState();
    const signedIn = state.login.loggedIn;
    readStored(STORAGE_KEYS.agreeCta).then(agreed => {
      if (!scene.isLive()) {
        return;
      }
      if (agreed !== 'YES') {
        dispatch(setPrivaceModalVisible(true));
        setPrivacyPolicyVisible(true);
        return;
      }
      dispatch(setPrivaceModalVisible(false));
      setPrivacyPolicyVisible(false);
      readStored(STORAGE_KEYS.agreeTip).then(tip => {
        if (!scene.isLive()) {
          return;
        }
        if (tip === 'YES') {
          setTipVisible(false);
          return;
        }
        loadDeviceList().then(({ result, cancelled }) => {
          if (scene.isLive() && !cancelled && hasRows(result)) {
            setTipVisible(true);
          }
        });
      });
    });

    dispatch(
      getNewClientInfo(!signedIn, () => {
        if (!scene.isLive()) {
          return;
        }
        const login = store.getState().login;
        if (!login.loggedIn) {
          navigator.refresh({ hideTabBar: false });
          return;
        }
        if (login.group === null || login.group === undefined) {
          navigator.refresh({ hideTabBar: false });
        }
        readStored(STORAGE_KEYS.helpAndIntro).then(intro => {
          if (!scene.isLive() || intro === 'true') {
            return;
          }
          loadDeviceList().then(({ result, cancelled }) => {
            if (scene.isLive() && !cancelled && !hasRows(result)) {
              navigator.push('helpAndIntro');
            }
          });
        });
      }),
    );

    dispatch(setDirty(false));

    if (signedIn && state.login.group !== null && state.login.group !== undefined) {
      readStored(STORAGE_KEYS.newIntercepts).then(text => {
        const map = readMap(text);
        if (map && scene.isLive()) {
          dispatch(interceptActions.setNewIntercepts(map));
        }
      });
      readStored(STORAGE_KEYS.newestAppIds).then(text => {
        const map = readMap(text);
        if (map && scene.isLive()) {
          dispatch(setNewestAppIds(map));
        }
      });
      setLoadingState(true);
      getDevicesAndCards(state.device.curDeviceId, state.device.curDeviceUserId, false);
    }
    // The start checks run once per appearance of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sign-out and sign-in.
  const wasLoggedIn = useRef(loggedIn);
  useEffect(() => {
    const before = wasLoggedIn.current;
    wasLoggedIn.current = loggedIn;
    if (before && !loggedIn) {
      resetAccessToken();
      navigator.replace('start', { logout: true });
    } else if (!before && loggedIn) {
      readStored(STORAGE_KEYS.helpAndIntro).then(intro => {
        if (scene.isLive() && intro !== 'true') {
          navigator.push('helpAndIntro');
        }
      });
    }
  }, [loggedIn, resetAccessToken, scene]);

  // Losing the network ends the refresh indicator.
  const wasOnline = useRef(netStatus);
  useEffect(() => {
    if (wasOnline.current && !netStatus) {
      setIsRefreshing(false);
    }
    wasOnline.current = netStatus;
  }, [netStatus]);

  // The new-app mark of the current phone.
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
    dispatch(fenceActions.updateCityStr(LOCATING));
    getLastPosInfo(
      curDeviceId,
      now.current.devices.find(device => device.id === curDeviceId),
    );
    loadCards(curDeviceId, curDeviceUserId);
    setGrayPage(false);
  }, [curDeviceId, curDeviceUserId, dispatch, getLastPosInfo, loadCards]);

  // The refresh indicator ends once all five kinds have answered since the list was emptied.
  useEffect(() => {
    if (now.current.isRefreshing && allKindsAnswered(responseStrs)) {
      setIsRefreshing(false);
    }
  }, [responseStrs]);

  // The sign-in modal after a tap on the home tab while signed out.
  useEffect(() => {
    if (!loggedIn && tabClicked && navigator.currentScene() === 'home' && !loginModal) {
      setLoginModal(true);
    }
  }, [loggedIn, tabClicked, loginModal]);

  // The update prompts: a forced one whenever it is new to this screen, a normal one once a run.
  useEffect(() => {
    const prompt = updatePrompt({
      onHome: navigator.currentScene() === 'home',
      storeForce,
      storeHasNewVersion,
      autoPoppedUp,
      shownForce,
      shownNewVersion,
    });
    if (!prompt) {
      return;
    }
    dispatch(setUpdateModalAutoPoppedUp());
    setUpdateModal(true);
    setShownNewVersion(true);
    if (prompt === 'force') {
      setShownForce(true);
    }
  }, [autoPoppedUp, dispatch, shownForce, shownNewVersion, storeForce, storeHasNewVersion]);

  const _onRefresh = useCallback(() => {
    if (!enabled) {
      return;
    }
    if (!store.getState().home.netStatus) {
      Toast.info('当前网络不可用');
      return;
    }
    analytics.record('RefreshHome');
    setIsRefreshing(true);
    const { device } = store.getState();
    getDevicesAndCards(device.curDeviceId, device.curDeviceUserId, false);
  }, [enabled, getDevicesAndCards, store]);

  const toggleLoginModal = useCallback(
    (visible: boolean) => {
      setLoginModal(visible);
      if (store.getState().home.tabClicked) {
        dispatch(setTabClicked(false));
      }
    },
    [dispatch, store],
  );

  const onPressCard = useCallback(
    (_type: string) => {
      const current = now.current;
      if (current.animating) {
        return;
      }
      if (!current.loggedIn) {
        toggleLoginModal(true);
        return;
      }
      if (current.devices.length === 0 || current.grayPage) {
        analytics.record('homepage_add_user');
        navigator.push('bind');
      }
    },
    [toggleLoginModal],
  );

  const _getDevicesAfterSignIn = useCallback(
    (deviceId: number | null | undefined, userId: UserId | null | undefined, redirect: boolean) =>
      getDevicesAndCards(deviceId ?? null, userId ?? null, redirect),
    [getDevicesAndCards],
  );

  const _switchDevice = useCallback((device: Device) => dispatch(switchDevice(device)), [dispatch]);
  const _updateCityStr = useCallback(
    (city: string) => dispatch(fenceActions.updateCityStr(city)),
    [dispatch],
  );

  const _ensureTip = () => {
    keyValueStore.setItem(STORAGE_KEYS.agreeTip, 'YES').then(
      () => scene.isLive() && setTipVisible(false),
      () => undefined,
    );
  };

  const _ensurePrivacyPolicy = () => {
    setPrivacyPolicyVisible(false);
    keyValueStore.setItem(STORAGE_KEYS.agreeCta, 'YES').catch(() => undefined);
    // The start notice follows the consent, whatever AGREE_TIP says.
    loadDeviceList().then(({ result, cancelled }) => {
      if (scene.isLive() && !cancelled && hasRows(result)) {
        setTipVisible(true);
      }
    });
  };

  const _decline = () => {
    later(() => {
      analytics.record('Logout');
      dispatch(logout());
    }, DECLINE_DELAY_MS);
  };

  if (loading) {
    return <View style={styles.empty} testID="homeLoading" />;
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="homeScreen">
      <RefreshScroll
        refreshing={isRefreshing}
        enabled={enabled}
        onRefresh={_onRefresh}
        testID="homeScroll">
        <UserNoticeModal
          visible={privacyPolicyVisible && privaceModalVisible}
          onOk={_ensurePrivacyPolicy}
          onCancel={_decline}
        />
        <GuardNoticeModal visible={tipVisible} onOk={_ensureTip} onCancel={_decline} />
        <DeviceCardSwiper
          enabled={enabled}
          loggedIn={loggedIn}
          refreshing={isRefreshing}
          inRange={inRange}
          curDeviceId={curDeviceId}
          devices={devices}
          grayPage={grayPage}
          switchDevice={_switchDevice}
          onPressCard={onPressCard}
          setGrayPage={setGrayPage}
          setRefreshState={setIsRefreshing}
        />
        <FunctionNavCard
          enabled={enabled}
          status={status}
          grayPage={grayPage}
          curDevice={curDevice}
          curDeviceId={curDeviceId}
          devices={devices}
          onPressCard={onPressCard}
        />
        <LocationCard
          enabled={enabled}
          status={status}
          curDevice={curDevice}
          curDeviceId={curDeviceId}
          grayPage={grayPage}
          updateCityStr={_updateCityStr}
          onPressCard={onPressCard}
        />
        <InterceptCard
          enabled={enabled}
          responseStrs={responseStrs}
          curDevice={curDevice}
          curDeviceId={curDeviceId}
          status={status}
          grayPage={grayPage}
          onPressCard={onPressCard}
        />
        {loginModal ? (
          <LoginModal
            visible
            curDeviceId={curDeviceId}
            curDeviceUserId={curDeviceUserId}
            toggleLoginModal={toggleLoginModal}
            setAnimatingState={setAnimating}
            getDevices={_getDevicesAfterSignIn}
          />
        ) : null}
      </RefreshScroll>
      {updateModal ? (
        <ClientUpdateModal showModal forceUpdate={shownForce} showUpdateModal={setUpdateModal} />
      ) : null}
      {animating ? <SpinnerOverlay animating={animating} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#F7F7F7' },
  page: { flex: 1, backgroundColor: '#F7F7F7' },
});
