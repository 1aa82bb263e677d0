/*
 * Builds the mine tab from store data and decides what each of its rows does. The header's phone,
 * the new-version badge and the forced-update flag come from selectors; which dialog is open is
 * local state. Effects ask for the account on mount, load pictures when the number of phones
 * changes, and open the update dialog when the store forces it and the tab has focus. Taps lead to
 * another scene, the store page, the unbinding dialog, or a version check that ends in the update
 * dialog or a toast.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from '../../common/Toast';
import { STORE_PAGE } from '../../common/rating/RatingModal';
import palette from '../../common/styles/palette';
import navigator from '../../frame/navigator';
import { useSceneFocused } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import ClientUpdateModal from '../../phoneDialogs/ClientUpdateModal';
import UnbindingModal from '../../phoneDialogs/UnbindingModal';
import { analytics } from '../../platform/analytics';
import { deviceInfo } from '../../platform/deviceInfo';
import { UtilModule } from '../../platform/UtilModule';
import { selectDevices } from '../../state/device/selectors';
import { isBeingUnbound } from '../../state/device/unbinding';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { checkClientUpdate } from '../../state/login/clientUpdate';
import { getLoginInfo, setUpdateModalAutoPoppedUp } from '../../state/login/loginActions';
import {
  selectForceUpdate,
  selectHasNewVersion,
  selectLoggedIn,
} from '../../state/login/selectors';
import { fetchDeviceImage, loadDeviceImage } from '../../state/mine/deviceImages';
import type { RootState } from '../../state/rootReducer';
import { useSceneRequests } from '../../state/useSceneRequests';
import MineRow from '../MineRow';
import MineHeader from './MineHeader';
import { headerDevice, showsRatingRow } from './mineRules';

// The third tab: the shown phone's header, the account, the store rating, the update check and
// the about page; the unbinding and update dialogs over it.

const selectInfoId = (state: RootState) => state.device.curDeviceInfoId;

/** The application's version as the guardian reads it. */
export function appVersionText(): string {
  return deviceInfo.os === 'ios' ? deviceInfo.getReadableVersion() : deviceInfo.getVersion();
}

function openStoreRating(): void {
  if (deviceInfo.os === 'ios') {
    UtilModule.jumpToAppStore();
    return;
  }
  // The opening is returned into the chain, so a rejected openURL ends in the same catch as a
  // rejected canOpenURL. A plain false gets the other toast.
  Linking.canOpenURL(STORE_PAGE)
    .then(can => (can ? Linking.openURL(STORE_PAGE) : Toast.info('页面打开失败！')))
    .catch(() => Toast.info('页面打开失败，请检查网络后重新尝试！'));
}

/** Loads the pictures of the listed phones whenever their number changes. */
function usePicturesOnCountChange(userIds: ReadonlyArray<string | number>): void {
  const dispatch = useAppDispatch();
  // Undefined marks the first run: with 2 phones on mount nothing loads, and a change from 2 to 3
  // then loads the pictures of the three.
  const before = useRef<number | undefined>(undefined);
  // The effect depends on the count, not on the list. The ref hands it the latest ids without a
  // rerun each time the list is rebuilt at the same length.
  const ids = useRef(userIds);
  ids.current = userIds;
  const count = userIds.length;
  useEffect(() => {
    const earlier = before.current;
    before.current = count;
    // A count of 0 has been remembered by now, so a phone bound later is a change from 0 to 1 and
    // loads.
    if (earlier === undefined || earlier === count || count === 0) {
      return;
    }
    ids.current.forEach(userId => dispatch(loadDeviceImage(userId)));
  }, [count, dispatch]);
}

export default function MineScreen(_props: SceneProps<'mine'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const focused = useSceneFocused();
  const scene = useSceneRequests(['auth_getNewClientInfo', 'auth_getLoginInfo']);
  const loggedIn = useAppSelector(selectLoggedIn);
  const hasNewVersion = useAppSelector(selectHasNewVersion);
  const storeForceUpdate = useAppSelector(selectForceUpdate);
  const devices = useAppSelector(selectDevices);
  const infoId = useAppSelector(selectInfoId);
  const device = headerDevice(devices, infoId);
  // Read once per mount. The same text is drawn on the update row and passed to the about scene.
  const version = useMemo(appVersionText, []);
  const ratingRow = useMemo(() => showsRatingRow(deviceInfo.os, deviceInfo.getBrand()), []);
  const [updateModal, setUpdateModal] = useState(false);
  const [forceUpdate, setForceUpdate] = useState(false);
  const [unBindModal, setUnBindModal] = useState(false);
  // A ref, not state: a second tap must see the lock at once, before a render, and nothing drawn
  // depends on it.
  const checking = useRef(false);

  useEffect(() => {
    // Looks at the sign-in as it was on mount; a later change of loggedIn sends nothing from here.
    if (loggedIn) {
      dispatch(getLoginInfo());
    }
    // Once, when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A forced update waits for this tab to be the one shown; once forced, it stays forced.
  useEffect(() => {
    // The local flag ends the repetition: nothing here sets it back to false, so the effect acts
    // once per mount even while the store's flag stays set and focus comes and goes.
    if (!forceUpdate && storeForceUpdate && focused) {
      dispatch(setUpdateModalAutoPoppedUp());
      setUpdateModal(true);
      setForceUpdate(true);
    }
  }, [forceUpdate, storeForceUpdate, focused, dispatch]);

  usePicturesOnCountChange(useMemo(() => devices.map(row => row.userId), [devices]));

  const _onSettings = () => {
    // Without a phone the header draws no settings button; the check also narrows the type for the
    // lines below.
    if (!device) {
      return;
    }
    // Tested before the event is recorded, so a phone being unbound opens the dialog and leaves no
    // DeviceSetting entry.
    if (isBeingUnbound(device)) {
      setUnBindModal(true);
      return;
    }
    analytics.record('DeviceSetting');
    navigator.push('deviceSetting', { device });
  };

  const _onCheckUpdate = async () => {
    if (checking.current) {
      return;
    }
    checking.current = true;
    const out = await dispatch(checkClientUpdate());
    // Released before the checks below, because each of them may return early and would otherwise
    // leave the row locked.
    checking.current = false;
    // The scene may have gone during the wait; then neither a dialog nor a toast is shown.
    if (!scene.isLive()) {
      return;
    }
    // With no connection there is no errorCode and the toast comes from here; with errorCode 114
    // nothing is added. A cancelled check ends silently.
    if (!out.ok) {
      // A failure with a code was answered already (by the check or the central policy).
      if (!out.cancelled && out.error.errorCode === undefined) {
        Toast.info('获取版本信息失败');
      }
      return;
    }
    // A successful check with an empty reply means that there is no newer version.
    if (out.reply) {
      setUpdateModal(true);
      dispatch(setUpdateModalAutoPoppedUp());
    } else {
      Toast.info('当前软件已为最新版本');
    }
  };

  // When the rating row is absent, the account row becomes the last of its list. The unbinding
  // dialog is mounted only while open, whereas the update dialog stays mounted and follows
  // showModal.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="mineScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <MineHeader
          device={device}
          onPicture={() => device && dispatch(fetchDeviceImage(device.userId))}
          onSettings={_onSettings}
          onBind={() => navigator.push('bind')}
        />
        <View style={styles.list}>
          <MineRow
            label="帐号设置"
            onPress={() => {
              analytics.record('AccountConf');
              navigator.push('parentSetting');
            }}
            last={!ratingRow}
            testID="mineAccount"
          />
          {ratingRow ? (
            <MineRow label="给个五星好评" onPress={openStoreRating} last testID="mineRating" />
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.list}>
          <MineRow
            label="检查更新"
            value={version}
            accessory={hasNewVersion ? <View style={styles.badge} testID="mineNewVersion" /> : null}
            onPress={() => {
              // The promise is not awaited: the press returns at once and the checking ref holds
              // off further taps.
              _onCheckUpdate();
            }}
            testID="mineCheckUpdate"
          />
          <MineRow
            label="关于Tovrin"
            onPress={() => navigator.push('about', { version })}
            last
            testID="mineAbout"
          />
        </View>
      </ScrollView>
      {unBindModal ? (
        <UnbindingModal visible usePage="mine" setVisibleState={setUnBindModal} />
      ) : null}
      <ClientUpdateModal
        showModal={updateModal}
        forceUpdate={forceUpdate}
        showUpdateModal={setUpdateModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 24 },
  list: { backgroundColor: palette.white },
  divider: { height: 10, backgroundColor: palette.page },
  badge: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginLeft: 5,
    backgroundColor: palette.redBright,
  },
});
