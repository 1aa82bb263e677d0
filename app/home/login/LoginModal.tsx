import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { UserId } from '../../state/device/deviceTypes';
import LoginButtons from './LoginButtons';

export interface LoginModalProps {
  visible: boolean;
  curDeviceId: number | null | undefined;
  curDeviceUserId: UserId | null | undefined;
  /** The home screen's own operations. */
  toggleLoginModal: (visible: boolean) => void;
  setAnimatingState: (busy: boolean) => void;
  getDevices: (
    deviceId: number | null | undefined,
    userId: UserId | null | undefined,
    openBindingWhenNone: boolean,
  ) => void;
}

/** The sign-in buttons in a modal on the home screen, for a guardian who is not signed in. */
export default function LoginModal({
  visible,
  curDeviceId,
  curDeviceUserId,
  toggleLoginModal,
  setAnimatingState,
  getDevices,
}: LoginModalProps): React.JSX.Element {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => toggleLoginModal(false)}>
      <View style={styles.wrapper}>
        <Pressable
          testID="login-modal-mask"
          style={styles.mask}
          onPress={() => toggleLoginModal(false)}
        />
        <View style={styles.box} testID="login-modal">
          <LoginButtons
            inModal
            onAuthSucceeded={() => {
              toggleLoginModal(false);
              setAnimatingState(true);
            }}
            onAuthFailed={() => toggleLoginModal(false)}
            onLoginSucceeded={() => {
              toggleLoginModal(false);
              setAnimatingState(false);
              getDevices(curDeviceId, curDeviceUserId, true);
            }}
            onLoginFailed={() => setAnimatingState(false)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '84%',
    paddingVertical: 24,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
  },
});
