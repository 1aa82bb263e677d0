import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Alert from '../common/Alert';
import palette from '../common/styles/palette';
import modalStyles from '../common/styles/modalStyles';
import { ModalShell } from '../common/widgets/ModalFrame';
import ModalFooter from '../common/widgets/ModalFooter';
import { analytics } from '../platform/analytics';
import { forceUnbind } from '../state/device/forceUnbind';
import { selectCurDevice, selectInfoDevice } from '../state/device/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';

// Shown instead of any function of a phone whose unbinding is pending; offers the forced
// unbinding of a phone that is lost or cannot get online. Its host draws it and owns `visible`.
// The forced unbinding cannot be undone without the elder's phone in hand, so it is asked for
// once more with a counted button, as every step that cannot be undone is.

export const FORCE_UNBIND_TITLE = '强制解绑';
export const FORCE_UNBIND_TEXT =
  '守护端设备丢失或无法连接网络时，可直接在设备列表中删除该设备，守护端在恢复网络后将会自动解除绑定。是否确定删除该设备？';
const CONFIRM_SECONDS = 10;

export interface UnbindingModalProps {
  visible: boolean;
  /** "home": the current phone; anything else: the phone whose settings are shown. */
  usePage: string;
  setVisibleState: (visible: boolean) => void;
}

export default function UnbindingModal({ visible, usePage, setVisibleState }: UnbindingModalProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const device = useAppSelector(usePage === 'home' ? selectCurDevice : selectInfoDevice);

  const close = () => setVisibleState(false);

  const _onForceUnbind = () => {
    close();
    if (!device) {
      return;
    }
    const { id } = device;
    Alert.confirm(FORCE_UNBIND_TITLE, FORCE_UNBIND_TEXT, [
      { text: '取消' },
      {
        text: '确定删除',
        count: CONFIRM_SECONDS,
        btnStyle: styles.deleteText,
        onPress: () => {
          // The phone may have gone while the question was open (a push notice, another screen).
          const listed = store.getState().device.devices.find(row => row.id === id);
          if (!listed) {
            return;
          }
          analytics.record('ForceUnbind');
          dispatch(forceUnbind(listed));
        },
      },
    ]);
  };

  return (
    <ModalShell visible={visible} onRequestClose={close} label="正在解绑中">
      <View style={modalStyles.modalHeader}>
        <Text style={modalStyles.modalHeaderText}>正在解绑中</Text>
      </View>
      <View style={modalStyles.modalContent}>
        <Text style={modalStyles.modalContentText}>
          当前守护端正在解绑中，暂时无法对守护端设备进行设置，守护端设备会在联网后解除绑定
        </Text>
        <TouchableOpacity
          onPress={_onForceUnbind}
          accessibilityRole="link"
          testID="forceUnbindLink">
          <Text style={styles.link}>守护端设备丢失或无法连接网络？</Text>
        </TouchableOpacity>
      </View>
      <ModalFooter
        buttons={[{ text: '我知道了', onPress: close, textStyle: modalStyles.modalOkTextColor }]}
      />
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  link: {
    marginTop: 12,
    fontSize: 13,
    color: palette.greenDarker,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  deleteText: { color: palette.red },
});
