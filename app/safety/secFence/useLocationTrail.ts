/*
 * Locates the guarded device, draws and plays its trail, shares its position and switches the
 * trail on or off. A fix found by locate either moves the map, when the trail is off, or starts a
 * trail read that uses the fix if the service has no points. The drawn trail is kept in a ref,
 * which playback checks before it starts. The fence part is reached through a function, since the
 * two hooks call each other and neither can hold the other's result when it is created.
 */
import { useRef, useState } from 'react';
import Alert from '../../common/Alert';
import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import { AMapModule } from '../../platform/AMapModule';
import type {
  AMapCommandName,
  AMapCommands,
  AMapViewHandle,
  TrailPoint,
} from '../../platform/AMapView';
import { analytics } from '../../platform/analytics';
import { WechatModule } from '../../platform/WechatModule';
import * as DeviceLocator from '../../state/device/DeviceLocator';
import { changeDeviceStatus } from '../../state/device/deviceActions';
import { SWITCH_OFF, SWITCH_ON } from '../../state/device/locationConfig';
import { useAppDispatch } from '../../state/hooks';
import fenceActions from '../../state/secFence/fenceActions';
import type { SceneRequests } from '../../state/useSceneRequests';
import { knownPosition, type MapInputs } from './mapInputs';
import { shareTitle, UNKNOWN_ADDRESS } from './shareText';
import {
  plainFix,
  prepareTrail,
  singlePointTrail,
  trailFailureText,
  type PlainFix,
} from './trailWording';
import type { SetBanner } from './useMapBanner';

export const NO_NETWORK = '请检查网络连接。';
export const NO_POSITION = '该守护设备没有任何位置信息，请重试';

/**
 * What the trail hook and the fence hook share: live store inputs, the map, the banner and the
 * scene that guards their answers.
 */
export interface MapContext {
  /** The store's inputs as they are when read. */
  inputs: { readonly current: MapInputs };
  /**
   * A getter, so callers get the handle of the moment; it may be null, and commands are then
   * dropped.
   */
  map: () => AMapViewHandle | null;
  setBanner: SetBanner;
  scene: SceneRequests;
  fromGuide: boolean;
}

/**
 * K ties the arguments to the command name, so a wrong pair fails to compile. With no map the
 * command is dropped silently and is not repeated later.
 */
export function runOn<K extends AMapCommandName>(
  map: AMapViewHandle | null,
  name: K,
  args: AMapCommands[K],
): void {
  map?.runCommand(name, args);
}

/**
 * Locating, the trail and its playback, sharing, and the trail switch of the map screen. Every
 * answer goes through the scene's guard, so nothing runs once the screen has closed.
 */
export function useLocationTrail(
  ctx: MapContext,
  fences: () => { reload: (onListed?: () => void) => void; open: () => void },
  showRating: () => void,
) {
  const dispatch = useAppDispatch();
  const { inputs, map, setBanner, scene } = ctx;
  // posStatus counts here only for the first render; later changes arrive through
  // changePosStatusSuccess.
  const [trailOff, setTrailOff] = useState(inputs.current.posStatus !== SWITCH_ON);
  const trailOffRef = useRef(trailOff);
  // Lets callbacks created in an earlier render read the present switch position.
  trailOffRef.current = trailOff;
  const locations = useRef<TrailPoint[]>([]);
  const timer = useRef<DeviceLocator.PollTimer | -1>(-1);
  // Only the newest trail read may draw: an older one is replaced by it.
  const trailRead = useRef(0);
  const tipModalType = useRef<'' | 'fence'>('');

  // silent holds back the success and "no trail" messages; a failed read is announced regardless.
  // fallback is the single position to draw when the service gives no points.
  const getHistoryLoc = (fallback: PlainFix | undefined, silent: boolean) => {
    const { curDeviceId } = inputs.current;
    if (curDeviceId === null) {
      return;
    }
    // Emptied before the read starts, so playback refuses until a new trail has arrived.
    locations.current = [];
    // Each read takes the next number. If read 1 answers after read 2 has started, the counter
    // says 2, and the late answer is dropped.
    const read = ++trailRead.current;
    DeviceLocator.getHistoryLoc(
      curDeviceId,
      scene.guard((data, text) => {
        const view = map();
        if (!view || read !== trailRead.current) {
          return;
        }
        const now = Date.now();
        if (data && data.locations.length > 0) {
          if (!silent) {
            setBanner(true, '读取轨迹信息成功！', 'success');
          }
          const trail = prepareTrail(data.locations, data.threshold, now);
          locations.current = trail;
          view.runCommand('drawTrail', [trail]);
          return;
        }
        // null means the read failed, while data without locations means there is no trail yet;
        // the two get different banners. The fallback point is drawn but not stored in locations,
        // so it does not count for playback.
        if (data === null) {
          // A failed read is a failure, also when the known position can still be drawn.
          setBanner(true, trailFailureText(inputs.current.trailPeriod), 'fail');
          if (fallback) {
            view.runCommand('drawTrail', [singlePointTrail(fallback, now)]);
          }
          return;
        }
        if (fallback) {
          if (!silent) {
            setBanner(true, '尚无轨迹移动信息，显示定位信息成功！', 'success');
          }
          view.runCommand('drawTrail', [singlePointTrail(fallback, now)]);
          return;
        }
        if (!silent) {
          setBanner(true, text ?? DeviceLocator.LOCATOR_TEXTS.emptyTrail, 'fail');
        }
      }),
    );
  };

  const openHistoryLoc = (silent: boolean) => {
    if (!silent) {
      setBanner(true, '正在读取轨迹信息，请稍候...', 'info');
    }
    getHistoryLoc(knownPosition(inputs.current.location), silent);
  };

  const _locateDevice = (
    result: DeviceLocator.LocateResult,
    second?: string,
    cancelled?: boolean,
  ) => {
    if (cancelled) {
      return;
    }
    const { curDeviceId } = inputs.current;
    // The result can come in other shapes, so the first location is used only from a non-array
    // result that carries data. plainFix then refuses one whose numbers cannot be read.
    const first = result && !Array.isArray(result) ? result.data?.locations?.[0] : undefined;
    const fix = first ? plainFix(first) : undefined;
    if (fix && curDeviceId !== null) {
      // A timed-out locate that gives the last position is recognised by this exact text, so the
      // comparison must use the locator's own constant.
      const fallback = second === DeviceLocator.LOCATOR_TEXTS.fallback;
      // Saving is a side task; if it fails, the located position is still shown.
      DeviceLocator.saveLastPosition(curDeviceId, fix).catch(() => undefined);
      if (fallback) {
        setBanner(true, '定位超时，以下显示的是上次位置信息。', 'fail');
      } else {
        if (!ctx.fromGuide) {
          showRating();
        }
        setBanner(true, '定位成功！', 'success');
      }
      if (trailOffRef.current) {
        runOn(map(), 'zoomToPoint', [fix.latitude, fix.longitude, 17, true, !fallback]);
      } else {
        // Read silently, so the banner about the locating stays unless the trail read fails.
        getHistoryLoc(fix, true);
      }
      dispatch(fenceActions.setLocateDeviceInfo(fix));
      return;
    }
    if (!trailOffRef.current) {
      getHistoryLoc(undefined, false);
    }
    setBanner(true, second ?? DeviceLocator.LOCATOR_TEXTS.failed, 'fail');
  };

  const _setTimer = (id: DeviceLocator.PollTimer | -1) => {
    timer.current = id;
  };

  const locate = () => {
    const { curDeviceId, offline } = inputs.current;
    if (curDeviceId === null) {
      return;
    }
    // An offline device is not asked for its position; with the trail on, its stored trail is
    // still read, silently, so the offline banner is not replaced by a success message.
    if (offline) {
      setBanner(true, '无法定位，当前设备已离线，请上线后重试', 'offline');
      if (!trailOffRef.current) {
        openHistoryLoc(true);
      }
    } else {
      setBanner(true, '正在获取被守护端定位信息，请稍候...', 'info');
      DeviceLocator.getCurLocation(curDeviceId, scene.guard(_locateDevice), scene.guard(_setTimer));
    }
    if (!trailOffRef.current) {
      fences().reload();
    }
  };

  const _stopAnimateTrail = () => runOn(map(), 'stopAnimateTrail', []);

  // The checks go from network to position to trail switch to number of points, and the first that
  // fails gives its message and ends the attempt.
  const _playHistoryLoc = () => {
    if (!inputs.current.online) {
      Toast.info(NO_NETWORK);
      return;
    }
    if (!knownPosition(inputs.current.location)) {
      setBanner(true, NO_POSITION, 'fail');
      return;
    }
    if (trailOffRef.current) {
      Alert.alert(
        '开启运动轨迹',
        '您正在使用轨迹回放功能，该功能需要开启守护端运动轨迹开关。请开启实时位置设置-守护端运动轨迹开关后重新尝试。',
        '我知道了',
      );
      return;
    }
    if (locations.current.length < 2) {
      Alert.alert('提示', '当前守护端只有一个定位点，轨迹回放需要至少两个定位点。', '我知道了');
      return;
    }
    analytics.record('PlayTrail');
    setBanner(true, '正在回放定位轨迹...', 'info', true);
    runOn(map(), 'animateTrail', []);
  };

  const changePosStatusSuccess = (posStatus: number) => {
    // Read now because the marker is cleared at the end of this function, possibly before the
    // fence list answers.
    const waitingFence = tipModalType.current === 'fence';
    if (posStatus === SWITCH_OFF) {
      const view = map();
      runOn(view, 'deleteTrail', []);
      const at = knownPosition(inputs.current.location);
      if (at) {
        runOn(view, 'zoomToPoint', [at.latitude, at.longitude, 17, true, false]);
      }
      for (const fence of inputs.current.secFences) {
        runOn(view, 'deleteFence', [fence.policyId]);
      }
    } else {
      openHistoryLoc(false);
      fences().reload(() => {
        if (waitingFence) {
          Toast.info('已开启轨迹定位，请设置安全围栏');
          fences().open();
        }
      });
    }
    // State and ref are set together: the state redraws the screen, and the ref is right before
    // that render happens.
    setTrailOff(posStatus === SWITCH_OFF);
    trailOffRef.current = posStatus === SWITCH_OFF;
    tipModalType.current = '';
  };

  const _changeDeviceStatus = (posStatus: number) => {
    const { curDevice, lockStatus, appStatus, curDeviceUserId } = inputs.current;
    if (curDeviceUserId === null) {
      return;
    }
    // Marks that the fence panel should open once the trail is on. changePosStatusSuccess uses and
    // clears the mark, and a failed request clears it below.
    tipModalType.current = 'fence';
    analytics.record('OpenTrail');
    dispatch(
      changeDeviceStatus(
        'posStatus',
        { lockStatus, appStatus, posStatus, ...(curDevice ? {} : { isBinding: true }) },
        curDeviceUserId,
        scene.guard(out => {
          if (!out.ok) {
            tipModalType.current = '';
            if (!out.cancelled) {
              Utils.showErrorMessage(out.error);
            }
          }
        }),
      ),
    );
  };

  const _shareToSession = () => {
    const { online, location, userName } = inputs.current;
    if (!online) {
      Toast.info(NO_NETWORK);
      return;
    }
    const title = shareTitle(userName, location.locatedMsTime);
    analytics.record('ShareLocation');
    // Number('') is 0, so an empty coordinate would be shared as a real place on the zero line; it
    // becomes NaN and is refused below.
    const latitude = Number(location.latitude === '' ? NaN : location.latitude);
    const longitude = Number(location.longitude === '' ? NaN : location.longitude);
    if (Number.isNaN(latitude) || Number.isNaN(longitude)) {
      Toast.info('暂无位置信息可供分享。');
      return;
    }
    // Sharing takes three steps: address, then link, then the WeChat message. A failed address
    // lookup enters here with a replacement text, while a failed link ends with a toast.
    const share = scene.guard((address: string) => {
      AMapModule.shareLocation(
        latitude,
        longitude,
        address,
        scene.guard((link: string) => WechatModule.shareUrlToSession(link, title, address, false)),
        scene.guard(() => Toast.info('生成分享信息失败。')),
      );
    });
    AMapModule.getAddressByCoordinate(
      latitude,
      longitude,
      scene.guard((address: string, city: string) => {
        // The city is stored only when the lookup names one, so an empty answer does not overwrite
        // the earlier value.
        if (city) {
          dispatch(fenceActions.updateCityStr(city));
        }
        share(address);
      }),
      scene.guard(() => share(UNKNOWN_ADDRESS)),
    );
  };

  /** The leave steps of the trail part, before the fence part's. */
  const leave = () => {
    // Forgets the timer id only; the timer itself is stopped by abandonLocate below.
    if (timer.current !== -1) {
      timer.current = -1;
    }
    // Clears the poll timer and cancels the command, the poll and the last-position read.
    DeviceLocator.abandonLocate();
    if (inputs.current.location.locatedMsTime !== '') {
      dispatch(fenceActions.updateLocateTimeStr());
    }
    _stopAnimateTrail();
  };

  return {
    trailOff,
    locate,
    openHistoryLoc,
    _playHistoryLoc,
    _stopAnimateTrail,
    changePosStatusSuccess,
    _changeDeviceStatus,
    _shareToSession,
    leave,
    // A function rather than a value, so a caller holding an earlier result of this hook still
    // learns the present switch position.
    isTrailOff: () => trailOffRef.current,
  };
}

export type LocationTrail = ReturnType<typeof useLocationTrail>;
