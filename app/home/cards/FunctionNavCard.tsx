/*
 * Draws the home card with the remote-uninstall entry and keeps the open state of two dialogs, the
 * update guide and the lock modal. A press goes through _onPress, which records an analytics event
 * and then opens a page, a dialog or, where the phone's client is too old, the update guide. Two
 * of its branches wait for an asynchronous answer before they navigate, and both check the live
 * flag first. HomeCard supplies the frame and handles taps on the card itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Utils from '../../common/Utils';
import navigator from '../../frame/navigator';
import { analytics } from '../../platform/analytics';
import { settings } from '../../platform/settings';
import { getUninstallableApps } from '../../state/app/appActions';
import { MODULE_LIST } from '../../state/constants';
import type { Device } from '../../state/device/deviceTypes';
import { useAppDispatch } from '../../state/hooks';
import ssoApi from '../../state/login/ssoApi';
import { footerActive } from '../homeRules';
import { UninstallIcon } from '../homePictures';
import LockModal from '../../phoneDialogs/LockModal';
import { propsEqualDeepFor } from '../sameValue';
import GuardedUpdateGuideModal from '../../phoneDialogs/GuardedUpdateGuideModal';
import HomeCard from './HomeCard';
import { NavCardPlaceholder } from './placeholders';
import palette from '../../common/styles/palette';

// The function card: the entry to remote uninstalling, and the host of the update guide and the
// lock modal.

export interface FunctionNavCardProps {
  enabled: boolean;
  /**
   * Not interpreted here: it goes to footerActive for the entry and on to HomeCard, which applies
   * the same rule to the card.
   */
  status: unknown;
  grayPage: boolean;
  curDevice: Device | undefined;
  /**
   * Null stands for no current phone; the uninstall branch then opens the update guide instead of
   * sending a request.
   */
  curDeviceId: number | null;
  devices: Device[];
  onPressCard: (type: string) => void;
}

/**
 * Starts with a slash, so the configured base has to lose its trailing slashes before the two are
 * joined.
 */
const PLATFORM_PAGE = '/wap/app/pelno/dist/index.html';

function FunctionNavCard({
  enabled,
  status,
  grayPage,
  curDevice,
  curDeviceId,
  devices,
  onPressCard,
}: FunctionNavCardProps) {
  const dispatch = useAppDispatch();
  const [updateModal, setUpdateModal] = useState(false);
  // The modal also needs curDevice to be drawn, so a true value without a current phone shows
  // nothing until there is one.
  const [lockModal, setLockModal] = useState(false);
  // A ref and not state: callbacks that finish later read the current value from it, and changing
  // it draws nothing.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React may run the cleanup and then the effect
    // once more on the same component, as Strict Mode does in development; without this line the
    // flag would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const _onPress = (key: string) => {
    switch (key) {
      case MODULE_LIST.UNINSTALL:
        analytics.record('homepage_uninstall_click');
        // Judges the current phone alone, and needs both an id and a client version not lower than
        // 2.3. A phone at 2.2 gets the update guide and no list is requested.
        if (curDeviceId !== null && Utils.versionNotLowerThan(curDevice?.clientVersion, '2.3')) {
          dispatch(
            getUninstallableApps(curDeviceId, () => {
              // The list may arrive after the card is gone; without this check the page would open
              // over whatever the user has moved on to.
              if (live.current) {
                navigator.push('remoteUninstall');
              }
            }),
          );
        } else {
          setUpdateModal(true);
        }
        return;
      case MODULE_LIST.NOTE:
        analytics.record('homepage_remind_click');
        // One phone with a recent enough client is enough here, whichever is current. With
        // versions 2.1 and 2.4 the list opens; with an empty device list some() gives false and
        // the guide shows.
        if (devices.some(device => Utils.versionNotLowerThan(device.clientVersion, '2.3'))) {
          navigator.push('noteList');
        } else {
          setUpdateModal(true);
        }
        return;
      case MODULE_LIST.LOCK:
        analytics.record('homepage_unlock_click');
        setLockModal(true);
        return;
      case MODULE_LIST.TENCENT_GUARD:
        analytics.record('EnterTencentPlatform');
        ssoApi.getSsoToken().then(
          reply => {
            const data = reply.data ?? {};
            if (!live.current) {
              return;
            }
            const query = Utils.createQueryString({
              login_id: data.login_id,
              login_type: data.login_type,
              token: data.token,
              time: data.time,
              channel_id: data.channel_id,
              sign: data.sign,
            });
            // Strips every trailing slash, so a base ending in none, one or several gives the same
            // address once the page path is added.
            const base = settings.outsidePlatformUrl.replace(/\/+$/, '');
            navigator.push('tencentGuard', { url: `${base}${PLATFORM_PAGE}${query}` });
          },
          () => undefined,
        );
        return;
      default:
    }
  };

  // Decides between the entry and its grey placeholder, while entryActive below just enables or
  // disables the entry once it is drawn. The entry can thus be visible and still take no touches,
  // depending on what footerActive makes of the status.
  const usable = enabled && !grayPage;
  const entryActive = footerActive({ enabled, grayPage, status });
  return (
    <HomeCard
      type={MODULE_LIST.FUNC_NAV}
      enabled={enabled}
      grayPage={grayPage}
      status={status}
      curDeviceId={curDeviceId}
      onPressCard={onPressCard}
      testID="functionCard">
      {usable ? (
        <View style={styles.entries}>
          <TouchableOpacity
            style={styles.entry}
            disabled={!entryActive}
            onPress={() => _onPress(MODULE_LIST.UNINSTALL)}
            testID="uninstallEntry"
            accessibilityRole="button"
            accessibilityLabel="远程卸载">
            <UninstallIcon size={44} />
            <Text style={styles.entryName}>远程卸载</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <NavCardPlaceholder />
      )}
      <GuardedUpdateGuideModal showModal={updateModal} setUpdateModal={setUpdateModal} />
      {lockModal && curDevice ? (
        <LockModal curDevice={curDevice} onClose={() => setLockModal(false)} />
      ) : null}
    </HomeCard>
  );
}

/**
 * Names the two props that hold device objects for the deep comparison. When adding another prop
 * that holds an object, decide whether it belongs in this list too.
 */
export default React.memo(
  FunctionNavCard,
  propsEqualDeepFor<FunctionNavCardProps>(['curDevice', 'devices']),
);

const styles = StyleSheet.create({
  // A real row: the entry's picture and name lie inside it, so the whole entry takes touches.
  entries: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 16 },
  entry: { alignItems: 'center', minWidth: 88, paddingVertical: 4 },
  entryName: { marginTop: 8, fontSize: 13, color: palette.text },
});
