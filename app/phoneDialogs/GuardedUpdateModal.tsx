import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import modalStyles from '../common/styles/modalStyles';
import { ModalShell } from '../common/widgets/ModalFrame';
import Toast from '../common/Toast';
import navigator from '../frame/navigator';
import appApi from '../state/app/appApi';
import type { Device } from '../state/device/deviceTypes';
import { useAppSelector } from '../state/hooks';
import { selectClientLatestVersion } from '../state/login/selectors';
import UpdateButton from './UpdateButton';
import palette from '../common/styles/palette';

// Sends the remote install of the guarded-side software to the phone its host names, or leads to
// the help article on updating it by hand.

export interface GuardedUpdateModalProps {
  showModal: boolean;
  setUpdateModal: (visible: boolean) => void;
  /** The phone to update; the host decides which (the settings device, the current phone). */
  device: Pick<Device, 'id'> | undefined;
}

export const GUARDED_PACKAGE = { pkgName: 'com.sorvel.veldane', appName: 'Quorlan' } as const;
const MANUAL_UPDATE_HELP_ID = 16;

export default function GuardedUpdateModal({
  showModal,
  setUpdateModal,
  device,
}: GuardedUpdateModalProps) {
  const latest = useAppSelector(selectClientLatestVersion);
  const versionName = latest === undefined || latest === null ? '' : String(latest);
  // Without a newest version there is nothing to install: the command would name no version.
  const canSend = versionName !== '' && device !== undefined;

  const _onManual = () => {
    setUpdateModal(false);
    navigator.push('helpDetail', { id: MANUAL_UPDATE_HELP_ID });
  };

  const _onUpdate = () => {
    if (!canSend) {
      return;
    }
    appApi.installApp(device.id, { versionName, ...GUARDED_PACKAGE }).then(
      () => {
        Toast.info('已发送更新指令。', 3);
        setUpdateModal(false);
      },
      () => {
        Toast.info('指令发送失败。', 3);
        setUpdateModal(false);
      },
    );
  };

  return (
    <ModalShell
      visible={showModal}
      onRequestClose={() => setUpdateModal(false)}
      label="守护端需更新"
      boxStyle={styles.box}>
      <View style={modalStyles.modalHeader}>
        <Text style={modalStyles.modalHeaderText}>守护端需更新</Text>
      </View>
      <View style={modalStyles.modalContent}>
        <Text style={styles.text}>
          该设备的守护端软件版本过低，您可以远程设置更新守护端的软件版本。
        </Text>
        <Text style={styles.text}>若远程更新未生效，您也可对守护端设备进行手动更新。</Text>
        <TouchableOpacity onPress={_onManual} accessibilityRole="link">
          <Text style={styles.link}>查看手动更新守护端软件方法</Text>
        </TouchableOpacity>
      </View>
      <UpdateButton
        testID="guardedUpdateButton"
        text="立即更新守护端软件"
        disabled={!canSend}
        onPress={_onUpdate}
      />
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  box: { width: '82%', alignItems: 'center', paddingBottom: 20 },
  text: { fontSize: 14, lineHeight: 22, color: palette.textDialog },
  link: {
    marginTop: 8,
    fontSize: 14,
    color: palette.greenDarker,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
