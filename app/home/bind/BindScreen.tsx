import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Alert from '../../common/Alert';
import Toast, { TOAST_LIFETIME_MS } from '../../common/Toast';
import Utils from '../../common/Utils';
import navigator from '../../frame/navigator';
import { useLatest } from '../../common/useLatest';
import { useSceneFocused } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import { QrCamera, QrCameraView } from '../../platform/QrCamera';
import { UtilModule } from '../../platform/UtilModule';
import { bindPhone, changePhone, setBindInfo } from '../../state/device/deviceActions';
import type { Device } from '../../state/device/deviceTypes';
import { useAppDispatch } from '../../state/hooks';
import fenceActions from '../../state/secFence/fenceActions';
import type { ServiceError } from '../../state/serviceClient';
import useSceneRequests from '../../state/useSceneRequests';
import { bindInfoOf, bindRequestOf, changeBodyOf, reactionToFailure } from './bindRules';
import { parseQrBindPayload, type QrBindPayload } from './qrBindPayload';
import ScanFrame, { WINDOW_SIDE } from './ScanFrame';
import palette from '../../common/styles/palette';

const SWEEP_MS = 3500;
const INVALID_CODE = '二维码内容无效，请确认扫描的是“Tovrin”中的二维码。';
const NOT_AUTHORISED =
  'Tovrin需要使用相机扫描二维码以绑定被守护设备。您可以在“设置”中为Tovrin开启相机权限。';

type Permission = 'unsettled' | 'granted';

/**
 * Reads the binding QR code of an elder's phone and binds it, or, given `deviceInfo` (change-device
 * mode), moves that bound phone's person to the scanned phone. One code is handled at a time; while it is, the camera's
 * further reads are dropped.
 */
export default function BindScreen({ deviceInfo }: SceneProps<'bind'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const scene = useSceneRequests([]);
  const changeMode = deviceInfo !== undefined;
  const [permission, setPermission] = useState<Permission>(() =>
    QrCamera.asksBeforeView() ? 'unsettled' : 'granted',
  );
  const [showTip, setShowTip] = useState(true);
  const [cameraRefused, setCameraRefused] = useState(false);
  const linePosition = useRef(new Animated.Value(0)).current;
  const gotData = useRef(false);
  const animatedValue = useRef(0);
  const offsetListener = useRef<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const readyRecorded = useRef(false);

  // Anything that follows a toast or dialog leaves only while this scan screen is still shown.
  const shown = useLatest(useSceneFocused());
  const leave = useCallback(() => {
    if (scene.isLive() && shown.current) {
      navigator.pop();
    }
  }, [scene, shown]);

  // Runs `then` once the toast's time is over, whether or not a newer toast replaced it.
  const toastThen = useCallback(
    (message: string, then: () => void) => {
      Toast.info(message, 3);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (scene.isLive() && shown.current) {
          then();
        }
      }, TOAST_LIFETIME_MS);
      timers.current.add(timer);
    },
    [scene, shown],
  );

  const lineAnimated = useCallback(() => {
    linePosition.setValue(0);
    Animated.timing(linePosition, {
      toValue: WINDOW_SIDE,
      duration: SWEEP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !gotData.current && scene.isLive()) {
        lineAnimated();
      }
    });
  }, [linePosition, scene]);

  useEffect(() => {
    const pending = timers.current;
    if (!changeMode) {
      offsetListener.current = linePosition.addListener(({ value }) => {
        animatedValue.current = value;
      });
    }
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      linePosition.stopAnimation();
      if (offsetListener.current) {
        linePosition.removeListener(offsetListener.current);
        offsetListener.current = null;
      }
    };
  }, [changeMode, linePosition]);

  // Android from API level 23: the permission is tested, and asked for, before the camera shows.
  useEffect(() => {
    if (permission !== 'unsettled') {
      return;
    }
    const granted = scene.guard(() => setPermission('granted'));
    const refused = scene.guard(() =>
      Alert.confirm(
        '需要使用相机',
        'Tovrin需要使用相机扫描二维码以绑定守护端设备，绑定后才可正常使用管控及安全功能，请开启应用的相机权限',
        [
          { text: '取消', onPress: leave },
          {
            text: '去设置',
            onPress: () => {
              leave();
              UtilModule.goToMySettings();
            },
          },
        ],
        leave,
      ),
    );
    const failed = scene.guard((message: string) => toastThen(message, leave));
    QrCamera.checkPermission().then(
      checked => {
        if (checked === 'granted') {
          granted();
          return;
        }
        QrCamera.requestPermission().then(
          asked => (asked === 'granted' ? granted() : refused()),
          () => failed('请求相机权限失败，请重试'),
        );
      },
      () => failed('检查相机权限失败，请重试'),
    );
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onCameraReady = useCallback(() => {
    if (readyRecorded.current || !scene.isLive()) {
      return;
    }
    readyRecorded.current = true;
    analytics.record('BindDevice');
    setShowTip(false);
    lineAnimated();
  }, [lineAnimated, scene]);

  const rearm = useCallback(() => {
    gotData.current = false;
    // A sweep still under way loops by itself; one that stopped at the end starts again.
    if (animatedValue.current === WINDOW_SIDE) {
      lineAnimated();
    }
  }, [lineAnimated]);

  const reportFailure = useCallback(
    (error: ServiceError, mode: 'bind' | 'change') => {
      const reaction = reactionToFailure(error.errorCode, mode);
      // Quiet: the message comes back here, so the reaction waits for the toast's time itself.
      Utils.showErrorMessage(
        error,
        message => {
          if (reaction !== 'none') {
            toastThen(message ?? '操作失败，请重试！', reaction === 'leave' ? leave : rearm);
          }
        },
        true,
      );
    },
    [leave, rearm, toastThen],
  );

  const bind = useCallback(
    async (payload: QrBindPayload) => {
      const out = await dispatch(bindPhone(bindRequestOf(payload), payload.code));
      // Left before the answer: the phone is bound on the service and shows in the next list.
      if (!scene.isLive()) {
        return;
      }
      if (!out.ok) {
        analytics.record('BindDeviceFailed');
        reportFailure(out.error, 'bind');
        return;
      }
      if (out.reply === undefined) {
        analytics.record('BindDeviceFailed');
        toastThen('操作失败，请重试！', leave);
        return;
      }
      analytics.record('BindDeviceSucceeded');
      dispatch(setBindInfo(bindInfoOf(out.reply, payload)));
      dispatch(
        fenceActions.setLocateDeviceInfo({
          latitude: '',
          longitude: '',
          locatedMsTime: '',
          cityStr: '',
        }),
      );
      if (offsetListener.current) {
        linePosition.removeListener(offsetListener.current);
        offsetListener.current = null;
      }
      navigator.replace('editDeviceInfo');
    },
    [dispatch, leave, linePosition, reportFailure, scene, toastThen],
  );

  const change = useCallback(
    async (replaced: Device, payload: QrBindPayload) => {
      // The service moves the person to the new phone: the record follows in the creator even
      // when the guardian left meanwhile, or it would keep the ids of a phone no longer bound.
      const out = await dispatch(
        changePhone(replaced.loginId, changeBodyOf(replaced, payload), payload.code),
      );
      if (!out.ok) {
        analytics.record('ChangeDeviceFailed');
        if (scene.isLive()) {
          reportFailure(out.error, 'change');
        }
        return;
      }
      // Without the new phone's fields the old record cannot take them: nothing is changed.
      if (!out.reply) {
        analytics.record('ChangeDeviceFailed');
        if (scene.isLive()) {
          toastThen('操作失败，请重试！', leave);
        }
        return;
      }
      analytics.record('ChangeDeviceSucceeded');
      if (scene.isLive()) {
        Toast.info('更换设备成功');
      }
    },
    [dispatch, leave, reportFailure, scene, toastThen],
  );

  const _onBarCodeRead = useCallback(
    (text: string) => {
      if (!text || gotData.current || !scene.isLive()) {
        return;
      }
      gotData.current = true;
      const payload = parseQrBindPayload(text);
      if (!payload) {
        toastThen(INVALID_CODE, leave);
        return;
      }
      analytics.record('ScanQRCodeSucceeded');
      if (deviceInfo) {
        change(deviceInfo, payload);
      } else {
        bind(payload);
      }
    },
    [bind, change, deviceInfo, leave, scene, toastThen],
  );

  return (
    <View style={styles.page} testID="bind-screen">
      {permission === 'granted' ? (
        <>
          <QrCameraView
            active
            style={StyleSheet.absoluteFill}
            onReady={_onCameraReady}
            onCodeRead={_onBarCodeRead}
            onRefused={() => setCameraRefused(true)}
            permissionDialogTitle="权限申请"
            permissionDialogMessage="Tovrin需要使用相机扫描二维码以绑定被守护设备"
            notAuthorizedView={
              <View style={styles.notAuthorised}>
                <Text style={styles.notAuthorisedText}>{NOT_AUTHORISED}</Text>
              </View>
            }
          />
          {cameraRefused ? null : <ScanFrame showTip={showTip} linePosition={linePosition} />}
        </>
      ) : (
        <View style={styles.veil} testID="permission-veil" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.black,
  },
  veil: {
    flex: 1,
    backgroundColor: palette.shade75,
  },
  notAuthorised: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: palette.black,
  },
  notAuthorisedText: {
    color: palette.white,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
  },
});
