import palette from '../../common/styles/palette';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Alert from '../../common/Alert';
import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import AppButton from '../../common/widgets/AppButton';
import LoadingModal from '../../common/widgets/LoadingModal';
import navigator from '../../frame/navigator';
import { useLatest } from '../../common/useLatest';
import { useSceneBack, useSceneFocused } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import deviceActions from '../../state/device/deviceActions';
import {
  SWITCH_OFF,
  SWITCH_ON,
  saveEvents,
  type LocateMode,
  type TrailPeriod,
} from '../../state/device/locationConfig';
import { selectCurDeviceId } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RequestId } from '../../state/requestIds';
import { selectSecFences } from '../../state/secFence/selectors';
import useSceneRequests from '../../state/useSceneRequests';
import TrailFenceConfirmModal, { type ConfirmType } from '../secFence/TrailFenceConfirmModal';
import {
  initialSettingState,
  settingModified,
  settingReducer,
  trailSwitchStep,
  type SettingAction,
  type SettingState,
} from './locationSettingState';
import SettingCards from './SettingCards';
import { SETTING_COLORS } from './settingColors';
import TrailPeriodSheet from './TrailPeriodSheet';

const REQUESTS: readonly RequestId[] = ['device_getDeviceLocConfig'];

export const LOADING_TEXT = '正在读取配置信息，请稍候...';
export const LOAD_FAILED_TEXT = '读取配置信息失败，设置暂不能修改';
const NOTIFY_OFF_TITLE = '确定关闭守护端定位通知';
const NOTIFY_OFF_MESSAGE =
  '定位通知关闭后，守护端设备的位置被查看时将不会发送通知提示，这将降低守护端设备的数据及隐私安全性，是否确定关闭守护端定位通知？';
const UNSAVED_MESSAGE = '您有新的设置操作未保存，当前设置在保存前将不会生效。是否保存当前设置？';

/** The workflow's state, readable by every callback at once after a change. */
function useSettingState(): [SettingState, (action: SettingAction) => void, () => SettingState] {
  const current = useRef(initialSettingState);
  const [state, setState] = useState(initialSettingState);
  const send = useCallback((action: SettingAction) => {
    current.current = settingReducer(current.current, action);
    setState(current.current);
  }, []);
  const read = useCallback(() => current.current, []);
  return [state, send, read];
}

/** How the current phone is located, whether it says so, and how much trail the map shows. */
export default function LocationSettingScreen(_props: SceneProps<'locationSetting'>) {
  const dispatch = useAppDispatch();
  const curDeviceId = useAppSelector(selectCurDeviceId);
  const secFences = useAppSelector(selectSecFences);
  const hasFences = useRef(false);
  hasFences.current = secFences.length > 0;
  // The phone this screen loaded; it never sends for another one.
  const [deviceId] = useState(curDeviceId);
  const scene = useSceneRequests(REQUESTS, curDeviceId);
  const [state, send, read] = useSettingState();
  const lastConfirm = useRef<ConfirmType>('');
  if (state.trailConfirm) {
    lastConfirm.current = state.trailConfirm;
  }

  const focused = useLatest(useSceneFocused());
  const leave = useCallback(() => {
    if (focused.current) {
      navigator.pop();
    }
  }, [focused]);

  const _load = async () => {
    if (deviceId === null) {
      return;
    }
    send({ type: 'loadStarted' });
    const out = await dispatch(deviceActions.getDeviceLocConfig(deviceId));
    if (!scene.isLive()) {
      return;
    }
    if (!out.ok) {
      // A cancelled load was replaced by a newer one, or the screen is going.
      if (!out.cancelled) {
        send({ type: 'loadFailed' });
        Utils.showErrorMessage(out.error);
      }
      return;
    }
    send({ type: 'loaded', values: out.reply });
  };

  useEffect(() => {
    _load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another phone became current, or none is left: these settings are not its settings.
  useEffect(() => {
    if (curDeviceId !== deviceId) {
      leave();
    }
  }, [curDeviceId, deviceId, leave]);

  const _saveLocSetting = async () => {
    const { load, values } = read();
    if (load !== 'ready' || deviceId === null || !scene.isLive()) {
      return;
    }
    saveEvents(values).forEach(event => analytics.record(event.name, event.attrs));
    const out = await dispatch(deviceActions.setDeviceLocConfig(deviceId, values));
    if (!scene.isLive()) {
      return;
    }
    if (!out.ok) {
      if (!out.cancelled) {
        Utils.showErrorMessage(out.error);
      }
      return;
    }
    Toast.info('操作成功！');
    leave();
  };

  const confirmSaveSetting = () => {
    Alert.confirm('提示', UNSAVED_MESSAGE, [
      { text: '不保存', onPress: scene.guard(leave) },
      { text: '保存', onPress: scene.guard(_saveLocSetting) },
    ]);
  };

  useSceneBack(() => {
    // An open period sheet takes the press first (natively its window catches the key itself).
    if (read().trailPeriodModal) {
      send({ type: 'showTrailPeriod', visible: false });
      return true;
    }
    if (settingModified(read())) {
      confirmSaveSetting();
      return true;
    }
    return false;
  });

  const switchNotify = (on: boolean) => {
    if (on) {
      send({ type: 'setNotify', code: SWITCH_ON });
      return;
    }
    Alert.confirm(NOTIFY_OFF_TITLE, NOTIFY_OFF_MESSAGE, [
      { text: '取消' },
      {
        text: '确定',
        count: 10,
        btnStyle: styles.notifyOff,
        onPress: scene.guard(() => send({ type: 'setNotify', code: SWITCH_OFF })),
      },
    ]);
  };

  const changeLocHistory = () => {
    const step = trailSwitchStep(read(), hasFences.current);
    if (step === 'toggle') {
      send({ type: 'toggleLocHistory' });
    } else if (step === 'confirm') {
      send({ type: 'openTrailConfirm' });
    }
  };

  const failed = state.load === 'failed';
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        {failed ? <LoadFailedNote onReload={_load} /> : null}
        <View style={failed ? styles.unloaded : null}>
          <SettingCards
            values={state.values}
            locked={state.load !== 'ready'}
            onLocateMode={(mode: LocateMode) => send({ type: 'setLocateMode', mode })}
            onNotify={switchNotify}
            onLocHistory={changeLocHistory}
            onTrailPeriod={() => send({ type: 'showTrailPeriod', visible: true })}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          testID="saveLocSetting"
          disabled={state.load !== 'ready'}
          highlight
          color={SETTING_COLORS.saveBackground}
          underlayColor={SETTING_COLORS.savePressed}
          delayPressOut={1000}
          customButtonStyle={styles.saveButton}
          customTextStyle={state.load === 'ready' ? styles.saveText : styles.saveTextDisabled}
          onPress={_saveLocSetting}>
          保存设置
        </AppButton>
      </View>
      <TrailPeriodSheet
        visible={state.trailPeriodModal}
        onChoose={(hours: TrailPeriod) => send({ type: 'setTrailPeriod', hours })}
        onClose={() => send({ type: 'showTrailPeriod', visible: false })}
      />
      <TrailFenceConfirmModal
        visible={state.trailConfirm !== ''}
        modalType={state.trailConfirm || lastConfirm.current}
        setTipModalState={visible => visible || send({ type: 'closeTrailConfirm' })}
        onOk={() => send({ type: 'toggleLocHistory' })}
      />
      <LoadingModal visible={state.load === 'loading'} text={LOADING_TEXT} />
    </View>
  );
}

function LoadFailedNote({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.failedNote} testID="locConfigLoadFailed">
      <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
      <TouchableOpacity style={styles.reload} accessibilityRole="button" onPress={onReload}>
        <Text style={styles.reloadText}>重新加载</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyBlue96 },
  page: { flex: 1 },
  pageContent: { paddingBottom: 16 },
  unloaded: { opacity: 0.4 },
  footer: { backgroundColor: palette.white, paddingVertical: 8 },
  saveButton: { height: 50, borderRadius: 25 },
  saveText: { color: SETTING_COLORS.saveText, fontWeight: 'bold' },
  saveTextDisabled: { color: palette.white, fontWeight: 'bold' },
  notifyOff: { color: SETTING_COLORS.notifyOffConfirm },
  failedNote: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: palette.grey97,
  },
  failedText: { flex: 1, fontSize: 13, lineHeight: 18, color: palette.redTomato },
  reload: {
    marginLeft: 12,
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: SETTING_COLORS.saveText,
  },
  reloadText: { fontSize: 13, color: SETTING_COLORS.selected },
});
