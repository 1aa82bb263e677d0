import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import modalStyles from '../common/styles/modalStyles';
import { ModalShell } from '../common/widgets/ModalFrame';
import ModalFooter from '../common/widgets/ModalFooter';
import { analytics } from '../platform/analytics';
import { forceUnbind } from '../state/device/forceUnbind';
import { selectCurDevice, selectInfoDevice } from '../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import palette from '../common/styles/palette';

// Shown instead of any function of a phone whose unbinding is pending; offers the forced
// unbinding of a phone that is lost or cannot get online. Its host draws it and owns `visible`.

export interface UnbindingModalProps {
  visible: boolean;
  /** "home": the current phone; anything else: the phone whose settings are shown. */
  usePage: string;
  setVisibleState: (visible: boolean) => void;
}

export default function UnbindingModal({ visible, usePage, setVisibleState }: UnbindingModalProps) {
  const dispatch = useAppDispatch();
  const device = useAppSelector(usePage === 'home' ? selectCurDevice : selectInfoDevice);

  const close = () => setVisibleState(false);

  const _onForceUnbind = () => {
    close();
    if (!device) {
      return;
    }
    analytics.record('ForceUnbind');
    dispatch(forceUnbind(device));
  };

  return (
    <ModalShell visible={visible} onRequestClose={close}>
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
});
