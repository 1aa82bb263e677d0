/*
 * Shows and edits the settings of a single bound phone, working on a private copy of the device
 * list taken at the first render. The copy feeds the rows and tells whether this was the last
 * phone, while the live store is read again just before a save is sent. Each render mirrors the
 * edits into a ref, and the cleanup at unmount passes that ref to the save, so no button stores
 * the name or picture. A finished unbinding marks the same ref, which keeps the save from
 * following it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Alert from '../../common/Alert';
import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import palette from '../../common/styles/palette';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import GuardedUpdateGuideModal from '../../phoneDialogs/GuardedUpdateGuideModal';
import GuardedUpdateModal from '../../phoneDialogs/GuardedUpdateModal';
import { analytics } from '../../platform/analytics';
import { updateCurDeviceInfo } from '../../state/device/deviceActions';
import type { Device } from '../../state/device/deviceTypes';
import { saveDeviceInfo } from '../../state/device/saveDeviceInfo';
import { selectDevices } from '../../state/device/selectors';
import { isBeingUnbound, signOutAfterLastPhone, unbindPhone } from '../../state/device/unbinding';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectClientLatestVersion } from '../../state/login/selectors';
import { selectDeviceImage } from '../../state/mine/selectors';
import { useSceneRequests } from '../../state/useSceneRequests';
import DeviceSettingRows from './DeviceSettingRows';
import {
  bindAgeEvent,
  guardedVersionCheck,
  lacksDetail,
  leaveSave,
  versionOf,
} from './deviceSettingRules';
import NameEditor from './NameEditor';

// One phone's settings. The rows read the list as it was when the screen opened; the picture and
// the nickname are sent once, when the guardian leaves.

type UnbindState = 'idle' | 'sending' | 'done';

/** What leaving the screen may send, as it stands now. */
interface LeaveState {
  /**
   * Undefined when the phone was not in the list at opening; then nothing is sent.
   */
  record: Device | undefined;
  name: string;
  /**
   * The newly picked picture, or an empty string when none was picked.
   */
  avatar: string;
  /**
   * Turns true once the unbinding has succeeded, not while it is still being sent.
   */
  unbound: boolean;
}

/** The save on leave: never after an unbinding (by this screen or anyone), never signed out. */
function sendOnLeave(
  store: ReturnType<typeof useAppStore>,
  dispatch: ReturnType<typeof useAppDispatch>,
  leave: LeaveState,
) {
  const { record } = leave;
  // Read at the moment of leaving, because login and list may have changed while the screen was
  // open.
  const state = store.getState();
  if (!record || leave.unbound || !state.login.loggedIn) {
    return;
  }
  // The live list is searched, not the screen's copy: the copy still holds a phone that was
  // removed in the meantime.
  const listed = state.device.devices.find(row => row.id === record.id);
  if (!listed || isBeingUnbound(listed)) {
    return;
  }
  // The stored picture is looked up now, so a change of name alone carries the picture the store
  // holds at this moment.
  const save = leaveSave(record, leave.name, leave.avatar, selectDeviceImage(state, record.userId));
  if (!save) {
    return;
  }
  // The screen is already gone when the answer comes, so a failure is reported through Utils and
  // no component state is touched. A cancelled request stays silent.
  dispatch(saveDeviceInfo(record.userId, save.body, save.picture)).then(out => {
    if (!out.ok && !out.cancelled) {
      Utils.showErrorMessage(out.error);
    }
  });
}

export default function DeviceSettingScreen({ device }: SceneProps<'deviceSetting'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const scene = useSceneRequests([]);
  const latestVersion = useAppSelector(selectClientLatestVersion);
  const devices = useAppSelector(selectDevices);
  // The initializer runs once. Later changes of the store's list do not reach this copy, so an
  // unbound phone stays drawn and counted here.
  const [copy, setCopy] = useState<Device[]>(() => store.getState().device.devices);
  const index = copy.findIndex(row => row.id === device.id);
  const record = index === -1 ? undefined : copy[index];
  // Without a record the rows still have the phone passed to the scene to draw, but unbinding and
  // saving are off.
  const shown = record ?? device;
  const stored = useAppSelector(state => selectDeviceImage(state, shown.userId));
  const [name, setName] = useState(typeof shown.name === 'string' ? shown.name : '');
  const [avatar, setAvatar] = useState('');
  const [editing, setEditing] = useState(false);
  const [guideModal, setGuideModal] = useState<{ isNewestVersion: boolean } | null>(null);
  const [updateModal, setUpdateModal] = useState(false);
  const [unbind, setUnbind] = useState<UnbindState>('idle');
  // The ref changes at once, the state with the next render. A second confirmation arriving before
  // that render is stopped by the ref.
  const unbindRef = useRef<UnbindState>('idle');
  const leave = useRef<LeaveState>({ record, name, avatar, unbound: false });
  // Refreshed on every render, so the cleanup below finds the last name and picture although its
  // effect ran much earlier.
  leave.current = { record, name, avatar, unbound: unbind === 'done' };

  useEffect(() => {
    if (!record || !lacksDetail(record)) {
      return;
    }
    dispatch(updateCurDeviceInfo(record.id)).then(
      scene.guard(() => {
        // The figures are taken from the store after the request, by id, since the list may have
        // changed while it ran.
        const fresh = store.getState().device.devices.find(row => row.id === record.id);
        if (!fresh) {
          return;
        }
        const { romAvailableCapacity, romCapacity, osSoftwareVersion } = fresh;
        // Three figures are merged and the rest of the row stays as opened. The name in particular
        // must not move, because the save compares the edited name with it.
        setCopy(rows =>
          rows.map(row =>
            row.id === record.id
              ? { ...row, romAvailableCapacity, romCapacity, osSoftwareVersion }
              : row,
          ),
        );
      }),
    );
    // The figures are asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref is read inside the cleanup, not when the effect runs; reading it earlier would send
  // the values of the first render. The dependencies keep the cleanup from running on ordinary
  // renders.
  useEffect(() => () => sendOnLeave(store, dispatch, leave.current), [store, dispatch]);

  // The scan screen above this one replaced a phone: the settings shown are of no phone now.
  const listLength = useRef(devices.length);
  // A changed list of equal length is taken as a replacement: 2 phones before and 2 after may
  // pass, 2 and 3 do not. The scene checks are needed too, since the first run and a plain refresh
  // of the figures also find equal lengths.
  useEffect(() => {
    const sameLength = listLength.current === devices.length;
    listLength.current = devices.length;
    if (
      sameLength &&
      navigator.previousScene() === 'deviceSetting' &&
      navigator.currentScene() === 'bind'
    ) {
      navigator.popTo('mine');
    }
  }, [devices]);

  const _onCheckVersion = () => {
    const outcome = guardedVersionCheck(versionOf(shown), latestVersion ?? undefined);
    if (outcome.kind === 'guide') {
      setGuideModal({ isNewestVersion: outcome.isNewestVersion });
    } else if (outcome.kind === 'newest') {
      Toast.info('当前设备守护端软件已是最新版本', 3);
    } else {
      setUpdateModal(true);
    }
  };

  const _unbind = async () => {
    // Needs a record and no unbinding under way or finished; a failed one may be tried again.
    if (!record || unbindRef.current !== 'idle') {
      return;
    }
    unbindRef.current = 'sending';
    setUnbind('sending');
    Toast.info('正在解绑中，请确保守护端的网络状态良好', 0);
    // Both events are recorded before the request, so an attempt that fails is counted as well.
    analytics.record('UnbindDevice');
    analytics.record(bindAgeEvent(Date.now(), record.bindTime));
    const out = await dispatch(unbindPhone(record));
    // Hidden before the check for a live screen, so the notice also goes away when the guardian
    // has left.
    Toast.hide();
    // Success stays "done" for good and keeps the button disabled; failure returns to "idle" and
    // enables it again.
    unbindRef.current = out.ok ? 'done' : 'idle';
    if (!scene.isLive()) {
      return;
    }
    setUnbind(unbindRef.current);
    if (!out.ok) {
      if (!out.cancelled) {
        Utils.showErrorMessage(out.error);
      }
      return;
    }
    // The copy still includes the phone just unbound, so a length of 1 means none is left. With
    // two phones at opening it is 2, and the guardian stays signed in.
    if (copy.length === 1) {
      dispatch(signOutAfterLastPhone());
    }
  };

  const _onUnbindPress = () =>
    Alert.confirm(
      '解绑设备',
      '设备解绑后，应用守护及实时定位等功能将无法使用，是否需要解绑该设备？',
      [{ text: '取消' }, { text: '确定解绑', btnStyle: styles.unbindConfirm, onPress: _unbind }],
    );

  return (
    <View style={styles.page} testID="deviceSettingScreen">
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        <DeviceSettingRows
          record={shown}
          name={name}
          picture={stored}
          onPicked={images => setAvatar(current => images[0] || current)}
          onEditName={() => setEditing(true)}
          onCheckVersion={_onCheckVersion}
        />
      </ScrollView>
      <TouchableOpacity
        style={[styles.unbind, unbind !== 'idle' && styles.unbindDisabled]}
        onPress={_onUnbindPress}
        disabled={unbind !== 'idle' || !record}
        accessibilityRole="button"
        accessibilityState={{ disabled: unbind !== 'idle' || !record }}
        testID="unbindButton">
        <Text style={styles.unbindText}>解除绑定</Text>
      </TouchableOpacity>
      <NameEditor
        visible={editing}
        name={name}
        onDone={next => {
          setEditing(false);
          // Cancelling passes undefined and keeps the name. An accepted name changes just this
          // state until the screen is left.
          if (next !== undefined) {
            setName(next);
          }
        }}
      />
      <GuardedUpdateGuideModal
        showModal={guideModal !== null}
        isNewestVersion={guideModal?.isNewestVersion}
        setUpdateModal={visible => !visible && setGuideModal(null)}
      />
      <GuardedUpdateModal showModal={updateModal} setUpdateModal={setUpdateModal} device={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  rows: { flex: 1 },
  rowsContent: { paddingBottom: 16 },
  // Below the rows, never over them: a small window scrolls the rows instead.
  unbind: {
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: Utils.isIPhoneX() ? 44 : 24,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.redPale,
  },
  unbindDisabled: { opacity: 0.5 },
  unbindText: { fontSize: 16, color: palette.red },
  unbindConfirm: { color: palette.red },
});
